import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFonts } from '../icons/loadIconFonts';
import { DevGallery } from './DevGallery';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const UNICODE_NAME = 'ဗယ်လ်မိုရာ ကော်ဖီဆိုင်';
const ZAWGYI_NAME = 'ဗယ္လ္မိုရာ ေကာ္ဖီဆိုင္';

// Lets pending store reads and writes answer; the gallery's looping animations stay frozen.
const settle = () => act(async () => {});

describe('DevGallery', () => {
  beforeAll(loadIconFonts);
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('switches the encoding its texts are converted for', async () => {
    render(<DevGallery />);
    await settle();
    expect(screen.getAllByText(UNICODE_NAME)).toHaveLength(2);
    fireEvent.press(screen.getByText('Zawgyi phone'));
    expect(screen.getAllByText(ZAWGYI_NAME)).toHaveLength(2);
    expect(screen.getByText('Velmora Coffee')).toBeOnTheScreen();
  });

  it('switches the language of its string-table texts', async () => {
    render(<DevGallery />);
    await settle();
    expect(screen.getByText('Home')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Zawgyi'));
    await settle();
    expect(screen.getByText('ပင္မစာမ်က္ႏွာ')).toBeOnTheScreen();
    expect(screen.getByText('cancel')).toBeOnTheScreen();
  });
});
