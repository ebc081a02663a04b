export declare const BUILD_MARKER: string;
export declare function markerText(mode: string, release: boolean): string;
export declare function bundleRefusal(dir: string): string | null;
