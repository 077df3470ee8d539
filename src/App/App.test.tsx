import { cleanup, render, screen, waitFor } from '@testing-library/react-native';

import { startLocalBackend, type TestBackend } from '../../test/localBackend';
import { loadIconFonts } from '../components/icons/loadIconFonts';
import { makeRoot } from './Root';
import { createAppStore, type AppStore } from './store/createAppStore';

let backend: TestBackend;
let store: AppStore;
beforeAll(() => loadIconFonts());
beforeEach(async () => {
  backend = await startLocalBackend();
  store = createAppStore();
});
afterEach(async () => {
  cleanup();
  await backend.stop();
});

const topics = () => backend.server.topicSubscriptions().map((s) => s.topic);

describe('the root with a running backend', () => {
  it('records each signed-in member in the store and moves the topic to the newest one', async () => {
    const Root = makeRoot(store);
    render(<Root />);
    await screen.findByText('LOG IN WITH PHONE NO');
    expect(topics()).toEqual([]);

    const first = await backend.signIn({ phoneNumber: '+959421234567' });
    await waitFor(() => expect(topics()).toEqual([`velmora_members_${first.uid}`]));
    expect(store.getState().authState).toMatchObject({
      status: 'loggedIn',
      user: { uid: first.uid },
    });

    // Signing out leaves the topic; the next member takes it over.
    await backend.signOut();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(topics()).toEqual([`velmora_members_${first.uid}`]);

    const second = await backend.signIn({ phoneNumber: '+959421234568' });
    await waitFor(() => expect(topics()).toEqual([`velmora_members_${second.uid}`]));
    expect(store.getState().authState).toMatchObject({ user: { uid: second.uid } });
  }, 20_000);
});
