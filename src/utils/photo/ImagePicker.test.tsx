import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import * as SystemPicker from 'expo-image-picker';
import { lastValueFrom, toArray } from 'rxjs';

import { startLocalBackend, type TestBackend } from '../../../test/localBackend';
import { getDownloadURL } from '../../backend';
import { loadIconFonts } from '../../components/icons/loadIconFonts';
import { FieldImagePicker } from '../../forms/FieldImagePicker';
import { renderInForm } from '../../../test/renderInForm';
import { ImagePicker } from './ImagePicker';
import { md5OfBytes } from './photoDigest';
import { NotAPhotoError, uploadPickedPhoto$ } from './uploadPickedPhoto';

// The system picker and the device's files are platform modules: the picker hands back a
// file we wrote, and files are read from this machine's disk.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// Entrance and spinning animations would run on real timers past the end of each test.
jest.mock('react-native-animatable', () => ({
  ...jest.requireActual<object>('react-native-animatable'),
  View: jest.requireActual<typeof import('react-native')>('react-native').View,
}));
const mockFileChangesAfterDigest = { on: false };
jest.mock('expo-file-system', () => {
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
  class File {
    private readonly address: string;
    constructor(address: string) {
      this.address = address;
    }
    private read(): Buffer {
      return fs.readFileSync(this.address.replace(/^file:\/\//, ''));
    }
    async bytes(): Promise<Uint8Array> {
      return new Uint8Array(this.read());
    }
    async arrayBuffer(): Promise<ArrayBuffer> {
      const b = this.read();
      // The file changes on disk after the control took its digest.
      if (mockFileChangesAfterDigest.on) {
        fs.writeFileSync(
          this.address.replace(/^file:\/\//, ''),
          Buffer.concat([b, Buffer.from('edited')]),
        );
      }
      return b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer;
    }
  }
  return { File };
});

const launch = jest.mocked(SystemPicker.launchImageLibraryAsync);
const OLD_PHOTO = 'https://example.test/old.png';

// Three upload chunks' worth, so progress is reported part-way.
const PHOTO_BYTES = 600 * 1024;

let backend: TestBackend;
let folder: string;

function writePhoto(name: string, fill: number): string {
  const path = join(folder, name);
  const bytes = Buffer.alloc(PHOTO_BYTES, fill);
  bytes.write('\x89PNG\r\n\x1a\n', 0, 'latin1');
  writeFileSync(path, bytes);
  return `file://${path}`;
}

function pickerReturns(...uris: string[]) {
  launch.mockResolvedValue({
    canceled: false,
    assets: uris.map((uri) => ({ uri, width: 300, height: 300, mimeType: 'image/png' })),
  } as SystemPicker.ImagePickerResult);
}

function digestOf(uri: string): string {
  const b = readFileSync(uri.replace(/^file:\/\//, ''));
  return md5OfBytes(b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer);
}

const press = () => fireEvent.press(screen.getByTestId('photo'));

/** Presses and waits until the picker has answered and the control is idle again. */
async function pickAndSettle() {
  const calls = launch.mock.calls.length;
  press();
  await waitFor(() => expect(launch).toHaveBeenCalledTimes(calls + 1));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Draws the control, noting whether its progress display was ever on screen. */
function renderWatched(ui: React.ReactElement, initialValues?: Record<string, unknown>) {
  const seen = { progress: false };
  let drawn = false; // the screen queries work once the first render has returned
  const view = renderInForm(
    <Profiler
      id="photo"
      onRender={() => {
        if (drawn && screen.queryByTestId('photo-progress')) seen.progress = true;
      }}
    >
      {ui}
    </Profiler>,
    initialValues,
  );
  drawn = true;
  return { ...view, seen };
}

beforeAll(async () => {
  await loadIconFonts();
  backend = await startLocalBackend();
  folder = mkdtempSync(join(tmpdir(), 'photos-'));
});
afterEach(() => {
  mockFileChangesAfterDigest.on = false;
});
afterAll(async () => {
  await backend.stop();
  rmSync(folder, { recursive: true, force: true });
});
beforeEach(async () => {
  launch.mockReset();
  await backend.signIn('member-1');
});

describe('uploading a picked photo', () => {
  it('reports progress up to 100, then hands the download address of photos/<md5>', async () => {
    const uri = writePhoto('slip.png', 7);
    const events = await lastValueFrom(
      uploadPickedPhoto$({
        uri,
        mime: 'image/png',
        readBytes: async () => {
          const b = readFileSync(uri.replace(/^file:\/\//, ''));
          return b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer;
        },
      }).pipe(toArray()),
    );
    const md5 = digestOf(uri);
    const progress = events.flatMap((e) => (e.kind === 'progress' ? [e.progress] : []));
    expect(progress.length).toBeGreaterThan(2);
    expect(progress[0]).toBeGreaterThan(0);
    expect(progress[0]).toBeLessThan(100);
    expect(progress.at(-1)).toBe(100);
    expect(events.at(-2)).toEqual({ kind: 'finishing', md5 });
    expect(events.at(-1)).toEqual({
      kind: 'done',
      md5,
      url: await getDownloadURL(`photos/${md5}`),
    });
  });

  it('a file that is not a picture fails as such before anything is read or sent', async () => {
    const readBytes = jest.fn(async () => new ArrayBuffer(8));
    const upload = lastValueFrom(
      uploadPickedPhoto$({ uri: 'blob:slip.pdf', mime: 'application/pdf', readBytes }),
    );
    await expect(upload).rejects.toBeInstanceOf(NotAPhotoError);
    expect(readBytes).not.toHaveBeenCalled();
  });
});

describe('ImagePicker', () => {
  it('the same photo picked twice gets the same storage name and address; another crop another', async () => {
    const same = writePhoto('same.png', 1);
    const otherCrop = writePhoto('other.png', 2);
    const onChange = jest.fn();
    const { seen, unmount } = renderWatched(<ImagePicker testID="photo" onChange={onChange} />);

    pickerReturns(same);
    press();
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    press();
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(2));
    pickerReturns(otherCrop);
    press();
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(3));

    const [first, second, third] = onChange.mock.calls.map(([url]) => url as string);
    expect(first).toBe(second);
    expect(first).toBe(await getDownloadURL(`photos/${digestOf(same)}`));
    expect(third).toBe(await getDownloadURL(`photos/${digestOf(otherCrop)}`));
    expect(third).not.toBe(first);
    expect(seen.progress).toBe(true);
    expect(screen.getByTestId('photo')).toBeOnTheScreen();
    unmount();
  });

  it('passes the crop options to the system picker over the defaults', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    const { unmount } = renderInForm(
      <ImagePicker
        testID="photo"
        onChange={jest.fn()}
        cropOptions={{
          width: 200,
          height: 200,
          freeStyleCropEnabled: false,
          cropperCircleOverlay: true,
        }}
      />,
    );
    await pickAndSettle();
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsEditing: true,
        allowsMultipleSelection: false,
        aspect: [200, 200],
        shape: 'oval',
        quality: 0.8,
      }),
    );
    unmount();
  });

  it.each([
    ['a cancelled pick', () => launch.mockResolvedValue({ canceled: true, assets: null })],
    ['several files', () => pickerReturns(writePhoto('a.png', 3), writePhoto('b.png', 4))],
    ['a failed pick', () => launch.mockRejectedValue(new Error('no access'))],
  ])('%s changes nothing', async (_case, arrange) => {
    arrange();
    const { values, seen, unmount } = renderWatched(
      <FieldImagePicker name="photo" testID="photo" />,
      { photo: OLD_PHOTO },
    );
    await pickAndSettle();
    expect(values().photo).toBe(OLD_PHOTO);
    expect(seen.progress).toBe(false);
    unmount();
  });

  it('an upload refused at its start leaves the field as it was', async () => {
    await backend.signOut(); // storage takes uploads from signed-in members only
    pickerReturns(writePhoto('signed-out.png', 5));
    const { values, unmount } = renderWatched(<FieldImagePicker name="photo" testID="photo" />, {
      photo: OLD_PHOTO,
    });
    await pickAndSettle();
    await waitFor(() => expect(screen.getByTestId('photo')).toBeOnTheScreen());
    expect(values().photo).toBe(OLD_PHOTO);
    unmount();
  });

  it('an upload refused part-way brings the button back and leaves the field as it was', async () => {
    // The bytes sent no longer match the digest they are stored under, so storage refuses
    // the finished upload after every chunk has gone through.
    mockFileChangesAfterDigest.on = true;
    pickerReturns(writePhoto('changed.png', 6));
    const { values, seen, unmount } = renderWatched(
      <FieldImagePicker name="photo" testID="photo" />,
      { photo: OLD_PHOTO },
    );
    press();
    await waitFor(() => expect(seen.progress).toBe(true));
    await waitFor(() => expect(screen.getByTestId('photo')).toBeOnTheScreen());
    expect(screen.queryByTestId('photo-progress')).toBeNull();
    expect(values().photo).toBe(OLD_PHOTO);
    unmount();
  });
});
