import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IntlText } from '../../strings';
import { colors } from '../../utils/theme';
import { detectQRCodes, detectQRCodesInFile } from './detectQR.web';
import type { QRCodeScannerProps } from './QRCodeScanner.types';
import { createReadDebounce } from './readDebounce';
import { ScannerControls } from './ScannerControls';
import { ScannerOverlay } from './ScannerOverlay';

export type { QRCodeScannerProps };

/** How often a frame of the camera is looked at. */
const FRAME_MS = 200;

type Torch = { readonly track: MediaStreamTrack } | null;
type CameraState = 'starting' | 'on' | 'none';

/** The browser's camera where it has one, reading codes from its frames, and a photo import. */
export function QRCodeScanner({ onQRCodeRead, onClose }: QRCodeScannerProps) {
  const video = useRef<HTMLVideoElement>(null);
  const picker = useRef<HTMLInputElement>(null);
  const [camera, setCamera] = useState<CameraState>('starting');
  const [torch, setTorch] = useState<Torch>(null);
  const [torchOn, setTorchOn] = useState(false);
  const report = useEffectEvent((text: string) => onQRCodeRead(text));

  useEffect(() => {
    const reads = createReadDebounce((text) => report(text));
    let stream: MediaStream | undefined;
    let looking: ReturnType<typeof setInterval> | undefined;
    let isOpen = true;
    let isBusy = false;
    const look = async () => {
      const frame = video.current;
      if (isBusy || !frame || frame.readyState < 2) return;
      isBusy = true;
      try {
        const [text] = await detectQRCodes(frame, frame.videoWidth, frame.videoHeight);
        if (isOpen && text) reads.read(text);
      } finally {
        isBusy = false;
      }
    };
    const start = async () => {
      const media = navigator.mediaDevices;
      if (!media?.getUserMedia) return setCamera('none');
      try {
        stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      } catch {
        return setCamera('none');
      }
      if (!isOpen) return stream.getTracks().forEach((t) => t.stop());
      const [track] = stream.getVideoTracks();
      const capabilities = (track?.getCapabilities?.() ?? {}) as { torch?: boolean };
      setTorch(track && capabilities.torch ? { track } : null);
      if (video.current) {
        video.current.srcObject = stream;
        await video.current.play().catch(() => undefined);
      }
      setCamera('on');
      looking = setInterval(() => void look(), FRAME_MS);
    };
    void start();
    return () => {
      isOpen = false;
      clearInterval(looking);
      reads.stop();
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, []);

  const switchTorch = () => {
    if (!torch) return;
    const next = !torchOn;
    // The torch is a camera constraint the standard types do not list yet.
    const advanced = [{ torch: next } as MediaTrackConstraintSet];
    void torch.track.applyConstraints({ advanced }).then(
      () => setTorchOn(next),
      () => undefined,
    );
  };

  const onPicked = async (files: FileList | null) => {
    const file = files?.[0];
    if (picker.current) picker.current.value = '';
    if (!file) return;
    const [text] = await detectQRCodesInFile(file);
    if (text) onQRCodeRead(text);
  };

  return (
    <View style={styles.screen}>
      <video ref={video} muted playsInline style={videoStyle} />
      {camera === 'none' ? <IntlText style={styles.notice} textId="noCamera" /> : null}
      <ScannerOverlay />
      <input
        ref={picker}
        type="file"
        accept="image/*"
        aria-hidden
        tabIndex={-1}
        style={hiddenStyle}
        onChange={(event) => void onPicked(event.currentTarget.files)}
      />
      <ScannerControls
        torchOn={torchOn}
        hasTorch={torch !== null}
        onClose={onClose}
        onImport={() => picker.current?.click()}
        onTorch={switchTorch}
      />
    </View>
  );
}

const videoStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;
const hiddenStyle = { display: 'none' } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black, overflow: 'hidden' },
  notice: { color: colors.secondaryColor, textAlign: 'center', padding: 30, marginTop: 40 },
});
