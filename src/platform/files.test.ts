import { describe, expect, it, vi } from 'vitest';
import { CapacitorCameraPermission, MemoryCameraPermission } from './camera_permission';
import { CapacitorFileService, MemoryFileService, mimeTypesFor, type FilePickerLike, type FilesystemLike } from './files';
import { CapacitorDocumentScanner, type DocumentScannerPluginLike } from './scanner';

function fakeDevice(picked: { files: { name: string; path?: string; mimeType: string }[] } | 'cancel') {
  const written = new Map<string, string>();
  const pickCalls: unknown[] = [];
  const picker: FilePickerLike = {
    pickFiles: async (o) => {
      pickCalls.push(o);
      if (picked === 'cancel') throw new Error('pickFiles canceled.');
      return picked;
    },
  };
  const fs: FilesystemLike = {
    readFile: async ({ path, directory }) => ({ data: directory ? written.get(`${directory}:${path}`) ?? '' : btoa(`bytes of ${path}`) }),
    writeFile: async ({ path, directory, data }) => {
      written.set(`${directory}:${path}`, data);
      return { uri: `file:///${directory}/${path}` };
    },
    getUri: async ({ path, directory }) => ({ uri: `file:///${directory}/${path}` }),
  };
  const files = new CapacitorFileService(async () => ({ picker, fs, toWebUrl: (u) => `web:${u}` }));
  return { files, written, pickCalls, fs };
}

describe('device files', () => {
  it('asks the picker for one file of the MIME types and refuses a name of another kind', async () => {
    const d = fakeDevice({ files: [{ name: 'me.gif', path: '/cache/me.gif', mimeType: 'image/png' }] });
    expect(await d.files.pickFile({ extensions: ['jpg', 'jpeg', 'png'] })).toBeNull();
    expect(d.pickCalls).toEqual([{ types: ['image/jpeg', 'image/png'], limit: 1, readData: false }]);
    expect(mimeTypesFor(['PDF'])).toEqual(['application/pdf']);
  });

  it('reads a picked file and treats a cancelled picker as no file', async () => {
    const ok = fakeDevice({ files: [{ name: 'cert.pdf', path: '/cache/cert.pdf', mimeType: 'application/pdf' }] });
    const picked = await ok.files.pickFile();
    expect(picked?.name).toBe('cert.pdf');
    expect(await picked?.data.text()).toBe('bytes of /cache/cert.pdf');
    expect(await fakeDevice('cancel').files.pickFile()).toBeNull();
  });

  it('keeps copies in the private folders under fresh names', async () => {
    const d = fakeDevice('cancel');
    const a = await d.files.newPath('documents', 'pdf');
    const b = await d.files.newPath('documents', 'pdf');
    const s = await d.files.newPath('support', 'jpeg');
    expect(a).not.toBe(b);
    await d.files.write(a, new Blob(['A']));
    expect(await (await d.files.read(a)).text()).toBe('A');
    expect([...d.written.keys()].map((k) => k.split(':')[0])).toEqual(['DATA', 'DATA', 'LIBRARY']);
    expect(await d.files.displayUrl(s)).toMatch(/^web:file:\/\/\/LIBRARY\/pelorin\/[^/]+\.jpeg$/);
    await expect(d.files.read('documents/../secrets')).rejects.toThrow();
    await expect(d.files.read('other/x.pdf')).rejects.toThrow();
  });

  it.each(['documents/.hidden.pdf', 'documents/..', 'documents/.', 'documents/', 'documents/a/b.pdf', 'other/x.pdf', 'documents'])(
    'refuses %j: only a plain file name inside a private folder, never one that begins with "."',
    async (path) => {
      const d = fakeDevice('cancel');
      await expect(d.files.read(path)).rejects.toThrow('Not an app file');
      await expect(d.files.write(path, new Blob(['X']))).rejects.toThrow('Not an app file');
      await expect(d.files.displayUrl(path)).rejects.toThrow('Not an app file');
      expect(d.written.size).toBe(0);
    },
  );

  it('a picked file that can no longer be read counts as none picked, without a rejection', async () => {
    const d = fakeDevice({ files: [{ name: 'cert.pdf', path: '/cache/cert.pdf', mimeType: 'application/pdf' }] });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    d.fs.readFile = async () => {
      throw new Error('File does not exist.');
    };
    await expect(d.files.pickFile()).resolves.toBeNull();
    expect(log).toHaveBeenCalled();
  });

  it('memory folders never hand out one path twice', async () => {
    const m = new MemoryFileService();
    const paths = await Promise.all(Array.from({ length: 50 }, () => m.newPath('support', 'jpeg')));
    expect(new Set(paths).size).toBe(50);
  });
});

describe('camera permission and scanner on the device', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
  ])('permission %s counts as %s', async (answer, granted) => {
    const p = new CapacitorCameraPermission(async () => ({ camera: { requestPermissions: async () => ({ camera: answer }) } }));
    expect(await p.request()).toBe(granted);
  });

  it('memory permission answers in turn and honours refusals', async () => {
    const p = new MemoryCameraPermission().answer(false, true);
    expect([await p.request(), await p.request(), await p.request()]).toEqual([false, true, true]);
    p.refusals = 1;
    expect(await p.request()).toBe(false);
  });

  it('copies a successful scan to the path and reports a cancelled one', async () => {
    const files = new MemoryFileService();
    const answers = [{ status: 'success', scannedImages: [`data:image/jpeg;base64,${btoa('SCAN')}`] }, { status: 'cancel' }];
    const plugin: DocumentScannerPluginLike = { scanDocument: async () => answers.shift()! };
    const scanner = new CapacitorDocumentScanner(files, async () => ({ scanner: plugin }));
    const path = await files.newPath('support', 'jpeg');
    const req = { outputPath: path, title: 'Front Side of ID', allowGallery: true, labels: { crop: 'Crop', blackWhite: 'Black White', reset: 'Reset' } };
    expect(await scanner.scan(req)).toBe(true);
    expect(await (await files.read(path)).text()).toBe('SCAN');
    expect(await scanner.scan(req)).toBe(false);
  });
});
