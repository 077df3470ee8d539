import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startLocalBackend, type TestBackend } from '../../test/localBackend';
import { CrashGuard } from './CrashGuard';

function Bomb(): never {
  throw new Error('the merchant card could not be drawn');
}

let backend: TestBackend;
beforeEach(async () => {
  backend = await startLocalBackend();
});
afterEach(async () => {
  await backend.stop();
});

describe('CrashGuard', () => {
  it('replaces the whole tree with the failure view and reports the failure once', async () => {
    // React logs caught render errors; the report is what this test is about.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <CrashGuard>
        <Text>connection banner</Text>
        <Bomb />
      </CrashGuard>,
    );

    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(screen.getByText('Please contact your Administrator.')).toBeTruthy();
    expect(screen.queryByText('connection banner')).toBeNull();

    await waitFor(() => expect(backend.server.crashReports()).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(backend.server.crashReports()).toHaveLength(1);
    const [report] = backend.server.crashReports();
    expect(report.message).toBe('the merchant card could not be drawn');
    expect(report.attributes.message).toBe('the merchant card could not be drawn');
    expect(report.attributes.stack).toContain('the merchant card could not be drawn');
    expect(report.attributes.componentStack).toContain('Bomb');
    expect(Object.keys(report.attributes).sort()).toEqual(['componentStack', 'message', 'stack']);
    consoleError.mockRestore();
  });
});
