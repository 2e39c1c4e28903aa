/*
 * Checks the loading order of the animation component against a mocked asset module: the test
 * holds the player back, confirms no file was requested, then releases it and checks what is
 * played.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

type Player = { loadAnimation: (options: unknown) => { destroy(): void } };
let resolvePlayer: (player: Player) => void = () => {};
const player = { promise: new Promise<Player>((resolve) => (resolvePlayer = resolve)) };
const assets = vi.hoisted(() => ({
  animationData: vi.fn(() => Promise.resolve({ w: 2, h: 1 })),
}));
// The factory reads the hoisted assets as it runs, but touches player only when playerWhenDrawn is
// called.
vi.mock('./lottie-assets', () => ({
  playerWhenDrawn: () => player.promise,
  animationData: assets.animationData,
}));

const { LottieAnimation } = await import('./lottie-animation');

describe('LottieAnimation', () => {
  it('asks for its file only once the player is on hand, then plays it', async () => {
    const loadAnimation = vi.fn(() => ({ destroy: () => {} }));
    render(<LottieAnimation path="/assets/lumoraimage/loader.json" repeat />);
    // Lets the effect and pending promises settle, so the check below would catch an early
    // request.
    await act(async () => {});
    expect(assets.animationData).not.toHaveBeenCalled();

    await act(async () => resolvePlayer({ loadAnimation }));
    expect(assets.animationData).toHaveBeenCalledWith('/assets/lumoraimage/loader.json');
    expect(loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({ loop: true, animationData: { w: 2, h: 1 } }),
    );
  });
});
