// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RemoteConfigProvider, useFeatureSwitch } from './remote_config_react';
import { TestRemoteConfig } from './test_remote_config';

/**
 * Shows the switch as text, so a re-render can be seen in the document; it starts as 'on' from the
 * default.
 */
function Switch() {
  return <p>{useFeatureSwitch('app_allow_help_friend') ? 'on' : 'off'}</p>;
}

describe('useFeatureSwitch', () => {
  it('re-renders when the active value changes', () => {
    const config = new TestRemoteConfig();
    render(
      <RemoteConfigProvider config={config}>
        <Switch />
      </RemoteConfigProvider>,
    );
    expect(screen.getByText('on')).toBeTruthy();
    // `act` flushes the re-render caused by the notice before the next line looks for 'off'.
    act(() => config.set('app_allow_help_friend', false));
    expect(screen.getByText('off')).toBeTruthy();
  });
});
