import { describe, expect, it } from 'vitest';
import { baseName, CapacitorImagePicker, type CameraPluginLike, MemoryImagePicker } from './image_picker';

function stubPlugin(answer: () => Promise<{ uri?: string; webPath?: string }>) {
  const calls: { method: string; options: Record<string, unknown> }[] = [];
  const camera: CameraPluginLike = {
    takePhoto: async (options) => {
      calls.push({ method: 'takePhoto', options });
      return answer();
    },
    chooseFromGallery: async (options) => {
      calls.push({ method: 'chooseFromGallery', options });
      return { results: [await answer()] };
    },
  };
  const read: string[] = [];
  const picker = new CapacitorImagePicker(
    async () => ({ camera }),
    async (url) => {
      read.push(url);
      return new Blob(['jpeg']);
    },
  );
  return { picker, calls, read };
}

const picked = { uri: 'file:///data/user/0/com.pelorin.app/cache/IMG_1.jpg', webPath: 'https://localhost/_capacitor_file_/IMG_1.jpg' };

describe('CapacitorImagePicker', () => {
  it.each([
    ['camera', 'takePhoto', { cameraDirection: 'REAR', saveToGallery: false }],
    ['gallery', 'chooseFromGallery', { mediaType: 0, allowMultipleSelection: false }],
  ] as const)('asks the %s for one image of at most 1800 × 1800', async (source, method, extra) => {
    const { picker, calls, read } = stubPlugin(async () => picked);
    const image = await picker.pick(source);
    expect(calls).toEqual([{ method, options: expect.objectContaining({ targetWidth: 1800, targetHeight: 1800, correctOrientation: true, ...extra }) }]);
    expect(image?.path).toBe(picked.uri);
    expect(image?.previewUrl).toBe(picked.webPath);
    expect(await (await image!.read()).text()).toBe('jpeg');
    expect(read).toEqual([picked.webPath]);
  });

  it.each([
    ['a cancelled photo', 'OS-PLUG-CAMR-0006'],
    ['a refused camera', 'OS-PLUG-CAMR-0003'],
    ['a cancelled gallery', 'OS-PLUG-CAMR-0020'],
    ['any other failure', 'OS-PLUG-CAMR-0010'],
  ])('gives null for %s', async (_label, code) => {
    const { picker } = stubPlugin(async () => {
      throw Object.assign(new Error('no'), { code });
    });
    expect(await picker.pick('camera')).toBeNull();
    expect(await picker.pick('gallery')).toBeNull();
  });
});

describe('baseName', () => {
  it.each([
    ['file:///storage/emulated/0/DCIM/Camera/IMG_20240101.jpg', 'IMG_20240101.jpg'],
    ['C:\\Users\\me\\Pictures\\id card.png', 'id card.png'],
    ['/data/cache/photo%20one.jpg?x=1', 'photo%20one.jpg?x=1'],
    ['photo.jpg', 'photo.jpg'],
  ])('%s → %s', (path, name) => {
    expect(baseName(path)).toBe(name);
  });
});

describe('MemoryImagePicker', () => {
  it('answers from its queue, then cancels; an unreadable file fails on read', async () => {
    const picker = new MemoryImagePicker().push({ path: '/a.jpg', bytes: 'A' }, null, { path: '/b.jpg', unreadable: true });
    expect(await (await (await picker.pick('camera'))!.read()).text()).toBe('A');
    expect(await picker.pick('gallery')).toBeNull();
    await expect((await picker.pick('gallery'))!.read()).rejects.toThrow();
    expect(await picker.pick('gallery')).toBeNull();
    expect(picker.asked).toEqual(['camera', 'gallery', 'gallery', 'gallery']);
  });
});
