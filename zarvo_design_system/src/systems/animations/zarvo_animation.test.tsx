/*
 * Renders the animation component into the DOM against a fake Lottie player and checks what data
 * and calls that player receives. Each load appends a fake item to a shared list, so the list's
 * length tells how often the component has loaded, and its entries keep the recoloured data and
 * the recorded calls. The asset files, the recolouring and the style switch are the real ones. A
 * test renders, waits for the expected number of items, and then inspects them; the list and the
 * container are new for each test.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ColorSystem } from '../color/color_system';
import { ZarvoDesignSystem } from '../theme/zarvo_design_system';
import { ZarvoAnimation } from './zarvo_animation';

interface FakeItem {
  data: unknown;
  /**
   * Nothing here advances the frame; a test sets it by hand, and the component reads it when it
   * replaces the player.
   */
  currentFrame: number;
  destroy: ReturnType<typeof vi.fn>;
  goToAndPlay: ReturnType<typeof vi.fn>;
  goToAndStop: ReturnType<typeof vi.fn>;
  setDirection: ReturnType<typeof vi.fn>;
}

/**
 * vi.mock is hoisted above the imports, so the state its factory uses must be hoisted too. The
 * array sits inside an object so that beforeEach can swap it while the factory still finds the
 * current one.
 */
const player = vi.hoisted(() => ({ items: [] as FakeItem[] }));

vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: (config: { animationData: unknown }) => {
      const item: FakeItem = {
        data: config.animationData,
        currentFrame: 0,
        destroy: vi.fn(),
        goToAndPlay: vi.fn(),
        goToAndStop: vi.fn(),
        setDirection: vi.fn(),
      };
      player.items.push(item);
      return item;
    },
  },
}));

// Every fill and stroke colour of the data a player got, as "RRGGBB".
function colours(data: unknown): string[] {
  const found: string[] = [];
  const walk = (node: unknown): void => {
    if (Array.isArray(node)) return node.forEach(walk);
    if (typeof node !== 'object' || node === null) return;
    const record = node as Record<string, unknown>;
    const colour = (record['c'] as { k?: unknown } | undefined)?.k;
    if ((record['ty'] === 'fl' || record['ty'] === 'st') && Array.isArray(colour)) {
      // Alpha is cut off and each fraction becomes two digits: 52/255, 99/255 and 180/255 read as
      // "3463B4". The padding keeps a 6 as "06".
      found.push(
        (colour as number[])
          .slice(0, 3)
          .map((channel) =>
            Math.round(channel * 255)
              .toString(16)
              .padStart(2, '0'),
          )
          .join('')
          .toUpperCase(),
      );
    }
    Object.values(record).forEach(walk);
  };
  walk(data);
  return found;
}

async function loaded(count: number): Promise<void> {
  // The component calls loadAnimation only after both the player module and the file have arrived,
  // so the item has to be polled for.
  await vi.waitFor(() => expect(player.items).toHaveLength(count));
  // Lets the size taken from the file reach the DOM.
  await act(async () => {});
}

let container: HTMLElement;

beforeAll(async () => {
  // Once the list is loaded, ColorSystem.themeAtHand answers for any code without a further wait.
  await ColorSystem.loadSupportedStyles();
});

beforeEach(() => {
  player.items = [];
  void ZarvoDesignSystem.initAppTheme('3463B4');
  container = document.createElement('div');
  document.body.append(container);
});

afterEach(() => {
  // Unmounting runs the effect's cleanup, which also marks a load still under way as dead, so it
  // cannot add an item to the next test's list.
  void act(() => render(null, container));
  container.remove();
});

describe('ZarvoAnimation', () => {
  it('plays the file recoloured to the style, and again from the same frame after a switch', async () => {
    void act(() => render(<ZarvoAnimation animation="finishRegistration" />, container));
    await loaded(1);
    const first = player.items[0]!;
    expect(colours(first.data)).toContain('3463B4');
    expect(colours(first.data)).toContain('FFFFFF');
    expect(colours(first.data)).not.toContain('06ED0E');
    // The second argument marks the first as a frame number rather than a time in milliseconds.
    expect(first.goToAndPlay).toHaveBeenCalledWith(0, true);

    // A frame other than 0 tells resuming from restarting: the cleanup stores 17, and the next
    // load of the same animation starts there.
    first.currentFrame = 17;
    void act(() => void ZarvoDesignSystem.initAppTheme('FF9294'));
    await loaded(2);
    expect(first.destroy).toHaveBeenCalled();
    const second = player.items[1]!;
    expect(colours(second.data)).toContain('FF9294');
    expect(colours(second.data)).toContain('000000');
    expect(colours(second.data)).not.toContain('3463B4');
    expect(second.goToAndPlay).toHaveBeenCalledWith(17, true);
  });

  it('shows a still frame when it must not animate, and is hidden from assistive technology', async () => {
    void act(() =>
      render(<ZarvoAnimation animation="referAndEarnBig" animate={false} />, container),
    );
    await loaded(1);
    expect(player.items[0]!.goToAndStop).toHaveBeenCalledWith(0, true);
    expect(player.items[0]!.goToAndPlay).not.toHaveBeenCalled();
    const box = container.querySelector('[data-animation="referAndEarnBig"]');
    expect(box?.getAttribute('aria-hidden')).toBe('true');
    // Without a size, the file's own (120 by 120).
    expect((box as HTMLElement).style.width).toBe('120px');
  });

  it('stops its player when it goes away', async () => {
    void act(() => render(<ZarvoAnimation animation="referAndEarnSmall" />, container));
    // The wait matters: until the load completes there is no item, and the cleanup would have
    // nothing to destroy.
    await loaded(1);
    void act(() => render(null, container));
    expect(player.items[0]!.destroy).toHaveBeenCalled();
  });
});
