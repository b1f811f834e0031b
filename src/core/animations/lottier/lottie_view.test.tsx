// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { LottieView } from './lottie_view';

vi.mock('./lottie_player', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

describe('LottieView', () => {
  it('keeps its empty box, and the page, when the player does not arrive', async () => {
    const { container, unmount } = render(
      <main>
        <p>text</p>
        <LottieView src="/a.lottie" width={40} height={30} label="busy" />
      </main>,
    );
    const box = container.querySelector('.ui-lottie')!;
    await waitFor(() => expect(box.querySelector('div')).not.toBeNull());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(container.textContent).toBe('text');
    expect((box.firstElementChild as HTMLElement).style.width).toBe('40px');
    expect(box.getAttribute('aria-label')).toBe('busy');
    // React still has a retry of the failed load queued: gone with the page before the test's window.
    unmount();
  });
});
