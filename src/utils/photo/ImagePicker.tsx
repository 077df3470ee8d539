import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { defer, filter, switchMap, type Subscription } from 'rxjs';

import { Button } from '../../components/Button';
import { PhotoProgress } from './PhotoProgress';
import { pickPhoto } from './pickPhoto';
import type { PickedPhoto } from './PickedPhoto';
import { makePickerOptions, type CropOptions } from './pickerOptions';
import { uploadPickedPhoto$ } from './uploadPickedPhoto';
import { useTexts } from '../../strings';

export type ImagePickerProps = {
  /** Receives the download address of the uploaded photo. */
  readonly onChange: (url: string) => void;
  readonly cropOptions?: CropOptions;
  /** The field is touched and in error: the button bounces instead of zooming in. */
  readonly hasError?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  /** Names the icon-only button for assistive technology; "Choose photo" when not given. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
  /** A pick, digest or upload failed; the button is back for another try. */
  readonly onError?: (error: unknown) => void;
  /** The upload's share done (0 to 100) while it runs, `undefined` once it ended. */
  readonly onProgress?: (progress: number | undefined) => void;
};

type UploadState = {
  readonly status: 'none' | 'uploading';
  readonly progress: number;
  readonly md5?: string;
};

const IDLE: UploadState = { status: 'none', progress: 0 };
const ENTRANCE_MS = 500;
const BUTTON_SIZE = 40;

/** A small round button that picks, crops and uploads a photo, then shows its progress. */
export function ImagePicker({
  onChange,
  cropOptions,
  hasError,
  style,
  accessibilityLabel,
  testID,
  onError,
  onProgress,
}: ImagePickerProps) {
  const say = useTexts();
  const [state, setState] = useState<UploadState>(IDLE);
  const work = useRef<Subscription | null>(null);
  const latestOnChange = useRef(onChange);
  const latestOnError = useRef(onError);
  const latestOnProgress = useRef(onProgress);
  useEffect(() => {
    latestOnChange.current = onChange;
    latestOnError.current = onError;
    latestOnProgress.current = onProgress;
  }, [onChange, onError, onProgress]);
  // Leaving the screen drops the pick and the upload; their results are then ignored.
  useEffect(() => () => work.current?.unsubscribe(), []);

  const pickAndUpload = () => {
    work.current?.unsubscribe();
    work.current = defer(() => pickPhoto(makePickerOptions(cropOptions)))
      .pipe(
        filter((photo): photo is PickedPhoto => photo !== null),
        switchMap(uploadPickedPhoto$),
      )
      .subscribe({
        next: (event) => {
          if (event.kind === 'progress') {
            setState({ status: 'uploading', progress: event.progress, md5: event.md5 });
            latestOnProgress.current?.(event.progress);
          } else if (event.kind === 'finishing') {
            setState({ status: 'uploading', progress: 0, md5: event.md5 });
            latestOnProgress.current?.(100);
          } else {
            setState(IDLE);
            latestOnProgress.current?.(undefined);
            latestOnChange.current(event.url);
          }
        },
        // A failed pick, digest or upload leaves the field as it was. We go back to the
        // button rather than freeze on the progress display, so the member can try again.
        error: (error: unknown) => {
          setState(IDLE);
          latestOnProgress.current?.(undefined);
          latestOnError.current?.(error);
        },
      });
  };

  if (state.status === 'uploading') {
    return (
      <View style={[styles.frame, style]}>
        <PhotoProgress
          testID={testID && `${testID}-progress`}
          progress={state.progress}
          size={BUTTON_SIZE}
        />
      </View>
    );
  }
  return (
    <Animatable.View
      key={hasError ? 'bounce' : 'zoomIn'}
      animation={hasError ? 'bounce' : 'zoomIn'}
      duration={ENTRANCE_MS}
      style={[styles.frame, style]}
    >
      <Button
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? say('choosePhoto')}
        shape="circle"
        size="small"
        icon="create"
        onPress={pickAndUpload}
      />
    </Animatable.View>
  );
}

const styles = StyleSheet.create({
  frame: { width: BUTTON_SIZE, height: BUTTON_SIZE, borderRadius: BUTTON_SIZE / 2 },
});
