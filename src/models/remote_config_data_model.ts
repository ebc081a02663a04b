export class VersionInfo {
  constructor(
    readonly versionName?: string,
    readonly versionCode?: string,
  ) {}

  static fromJson(json: unknown): VersionInfo {
    if (!json || typeof json !== 'object') return new VersionInfo();
    const m = json as Record<string, unknown>;
    return new VersionInfo(optString(m.versionName), optString(m.versionCode));
  }

  toJson(): Record<string, unknown> {
    return { versionName: this.versionName, versionCode: this.versionCode };
  }
}

export class RemoteConfigDataModel {
  constructor(
    readonly isForceUpdate?: boolean,
    readonly inMaintenanceMode?: boolean,
    readonly changeLogs: string[] = [],
    readonly android?: VersionInfo,
    readonly iOS?: VersionInfo,
  ) {}

  /** Fails on anything but a JSON object, so a malformed configuration is treated like a failed fetch. */
  static fromJson(json: unknown): RemoteConfigDataModel {
    if (!json || typeof json !== 'object' || Array.isArray(json)) throw new Error('Remote configuration is not an object');
    const m = json as Record<string, unknown>;
    const logs = Array.isArray(m.changeLogs) ? m.changeLogs.map((e) => String(e)) : [];
    return new RemoteConfigDataModel(
      m.isForceUpdate === true,
      m.inMaintenanceMode === true,
      logs,
      VersionInfo.fromJson(m.android),
      VersionInfo.fromJson(m.iOS),
    );
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      isForceUpdate: this.isForceUpdate,
      inMaintenanceMode: this.inMaintenanceMode,
      changeLogs: this.changeLogs,
    };
    if (this.android) out.android = this.android.toJson();
    if (this.iOS) out.iOS = this.iOS.toJson();
    return out;
  }
}

function optString(v: unknown): string | undefined {
  return v === undefined || v === null ? undefined : String(v);
}

/** The configuration of this run: empty until a fetch of this start has completed. */
export let remoteConfigDataModel = new RemoteConfigDataModel();

export function setRemoteConfigDataModel(model: RemoteConfigDataModel): void {
  remoteConfigDataModel = model;
}
