// The camera permission the document scanner needs. Android: @capacitor/camera. Browser: granted
// unless a test refuses it. Tests: MemoryCameraPermission with scripted answers.
export interface CameraPermission {
  /** Asks for the permission (the system asks the user when it must); true when granted. */
  request(): Promise<boolean>;
}

export interface CameraPermissionPluginLike {
  requestPermissions(options: { permissions: string[] }): Promise<{ camera: string }>;
}

export class CapacitorCameraPermission implements CameraPermission {
  constructor(
    // Plugin proxies answer `then`, so the plugin is handed over inside an object.
    private readonly load: () => Promise<{ camera: CameraPermissionPluginLike }> = async () => ({
      camera: (await import('@capacitor/camera')).Camera as unknown as CameraPermissionPluginLike,
    }),
  ) {}
  async request(): Promise<boolean> {
    const { camera } = await this.load();
    try {
      return (await camera.requestPermissions({ permissions: ['camera'] })).camera === 'granted';
    } catch {
      return false;
    }
  }
}

/** Answers in turn (the last one repeats); granted when none are scripted. Browser tests set
 *  `refusals` through the stand-ins to refuse the next requests. */
export class MemoryCameraPermission implements CameraPermission {
  requests = 0;
  refusals = 0;
  private answers: boolean[] = [];
  answer(...answers: boolean[]): this {
    this.answers.push(...answers);
    return this;
  }
  async request(): Promise<boolean> {
    this.requests++;
    if (this.refusals > 0) {
      this.refusals--;
      return false;
    }
    if (this.answers.length === 0) return true;
    return this.answers.length > 1 ? this.answers.shift()! : this.answers[0];
  }
}
