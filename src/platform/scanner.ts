// The document scanner: edge detection and cropping, the cropped image saved to a path of the
// app's folders. Android: @capgo/capacitor-document-scanner (ML Kit), its result copied to the
// path. Browser: a picked image is taken as the scan. Tests: MemoryDocumentScanner.
import { base64ToBlob, chooseWithFileInput, type FileService } from './files';
import { NotAnImageError, scaledDown } from './image_picker';

export interface ScanRequest {
  /** A path given out by FileService.newPath; the cropped image is written there. */
  outputPath: string;
  title: string;
  /** The gallery may be used in place of the camera. */
  allowGallery: boolean;
  labels: { crop: string; blackWhite: string; reset: string };
}

export interface DocumentScanner {
  /** True when a scan was saved at the output path; false when the user gave up. Fails on a
   *  scanner error, and with NotAnImageError when the picked file is no image. */
  scan(request: ScanRequest): Promise<boolean>;
}

export interface DocumentScannerPluginLike {
  scanDocument(options: Record<string, unknown>): Promise<{ scannedImages?: string[]; status?: string }>;
}

export class CapacitorDocumentScanner implements DocumentScanner {
  constructor(
    private readonly files: FileService,
    // Plugin proxies answer `then`, so the plugin is handed over inside an object.
    private readonly load: () => Promise<{ scanner: DocumentScannerPluginLike }> = async () => ({
      scanner: (await import('@capgo/capacitor-document-scanner')).DocumentScanner as unknown as DocumentScannerPluginLike,
    }),
  ) {}

  async scan(request: ScanRequest): Promise<boolean> {
    const { scanner } = await this.load();
    // The ML Kit scanner has no title, no crop-screen labels and no gallery switch of its own
    // (its screens follow the device's language and always offer import from the gallery).
    const res = await scanner.scanDocument({
      maxNumDocuments: 1,
      letUserAdjustCrop: true,
      croppedImageQuality: 100,
      responseType: 'base64',
    });
    const image = res.scannedImages?.[0];
    if (res.status !== 'success' || !image) return false;
    await this.files.write(request.outputPath, base64ToBlob(image, 'image/jpeg'));
    return true;
  }
}

/** Browser stand-in: the picked image is the scan, scaled down as the image picker scales it. */
export class FileInputDocumentScanner implements DocumentScanner {
  constructor(private readonly files: FileService) {}
  async scan(request: ScanRequest): Promise<boolean> {
    const file = await chooseWithFileInput('image/*');
    if (!file) return false;
    const image = await scaledDown(file);
    if (!image) throw new NotAnImageError(file.name);
    await this.files.write(request.outputPath, image);
    return true;
  }
}

export type ScriptedScan = { content: string } | 'cancel' | 'error' | 'notImage';

/** Scans answered from a queue; an empty queue is a scan the user gave up. */
export class MemoryDocumentScanner implements DocumentScanner {
  readonly requests: ScanRequest[] = [];
  private readonly queue: ScriptedScan[] = [];
  constructor(private readonly files: FileService) {}
  queueScan(...scans: ScriptedScan[]): this {
    this.queue.push(...scans);
    return this;
  }
  async scan(request: ScanRequest): Promise<boolean> {
    this.requests.push(request);
    const next = this.queue.shift() ?? 'cancel';
    if (next === 'error') throw new Error('scanner failed');
    if (next === 'notImage') throw new NotAnImageError('notes.jpg');
    if (next === 'cancel') return false;
    await this.files.write(request.outputPath, new Blob([next.content], { type: 'image/jpeg' }));
    return true;
  }
}
