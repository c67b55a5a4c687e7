/*
 * Puts a sheet and a dialog on a real router while their views' chunk is held back, and presses
 * back at each stage. The chunk's mock waits for `chunkArrived`, which the test resolves through
 * `deliverChunk`. Route names show whether a back press was refused, and the count of drawn
 * contents shows whether the chunk has arrived. Fake timers drive the delay before a pushed
 * message reaches the stack.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { MemoryHistoryAdapter } from '../adapters/history_adapter/memory_history_adapter';
import { AppRouterAdapter } from '../router/app_router_adapter';
import { AppRouterView } from '../router/app_router_view';
import { buildDialogPage } from './dialog/dialog_route_page';
import type * as MessageViewChunk from './message_view_chunk';
import { buildModalPage } from './modal/modal_route_page';

// The message views' chunk arrives only when a test lets it.
let deliverChunk: () => void = () => {};
const chunkArrived = new Promise<void>((resolve) => (deliverChunk = resolve));
// The factory runs at the first import of the chunk, which `message_view_loader` does dynamically,
// so importing the page builders above does not wait for it.
vi.mock('./message_view_chunk', async (original) => {
  const views = await original<typeof MessageViewChunk>();
  await chunkArrived;
  return views;
});

const root = document.createElement('div');
document.body.append(root);

// The views' modules are loaded before the clock is faked, so that their chunk, once let
// through, is drawn without waiting for a loaded machine to read and transform them.
beforeAll(async () => {
  // `importActual` goes round the mock, so this does not hang on `chunkArrived`.
  await vi.importActual<typeof MessageViewChunk>('./message_view_chunk');
});

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  void act(() => render(null, root));
  vi.useRealTimers();
});

const builder = () => <p data-testid="content">content</p>;
/**
 * With `guardsBackButton` true the guard answers `isDismissible`, here false, so back is refused;
 * without it no guard would be set.
 */
const sheet = {
  builder,
  transitionDurationMs: 0,
  reverseTransitionDurationMs: 0,
  curve: 'ease-in',
  isDismissible: false,
  isScrollControlled: false,
  useSafeArea: true,
  barrierColor: 'rgba(0, 0, 0, 0.25)',
  guardsBackButton: true,
  backgroundColor: '#FFFFFF',
};
/**
 * Has no `guardsBackButton`: a dialog's guard is set in every case and answers `isDismissible`.
 */
const dialog = {
  builder,
  isDismissible: false,
  barrierColor: 'rgba(0, 0, 0, 0.25)',
  transitionDurationMs: 0,
  transitionCurve: 'ease-out',
};

const names = (router: AppRouterAdapter) => router.matches.map((match) => match.name);
/**
 * Both messages share one builder, so 2 means that sheet and dialog are both drawn.
 */
const contents = () => root.querySelectorAll('[data-testid="content"]').length;

it('a sheet and a dialog refuse the back button from the push on, and draw once their chunk is there', async () => {
  const router = AppRouterAdapter.init('/home', {
    history: new MemoryHistoryAdapter(),
    pages: {
      home: () => ({ view: <p>home</p>, transition: 'none' }),
      modal: buildModalPage,
      dialog: buildDialogPage,
    },
  });
  await act(() => render(<AppRouterView router={router} />, root));
  // Messages go on the stack a moment after they are asked for.
  void router.pushModal(sheet);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1000);
  });
  await act(() => router.handleBack());
  // The sheet stays although its view is not loaded, because the guard sits in `ModalRoutePage`
  // and not in the lazy `ModalPage`.
  expect(names(router)).toEqual(['home', 'modal']);
  void router.pushDialog(dialog);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1000);
  });
  await act(() => router.handleBack());
  expect(names(router)).toEqual(['home', 'modal', 'dialog']);
  expect(contents()).toBe(0);

  deliverChunk();
  // `waitFor` moves the fake clock on at each check, so renders scheduled on timers still happen.
  await vi.waitFor(() => expect(contents()).toBe(2), { timeout: 5_000 });
  await act(() => router.handleBack());
  expect(names(router)).toEqual(['home', 'modal', 'dialog']);
});
