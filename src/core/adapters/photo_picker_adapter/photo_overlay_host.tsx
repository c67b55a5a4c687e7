import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { BehaviorSubject } from 'rxjs';
import styles from './photo_overlay.module.css';

/** A full-screen view over the page, such as the camera or the cropper, until it ends. */
type Overlay = (finish: () => void) => ComponentChildren;

const current = new BehaviorSubject<{ render: Overlay; finish: () => void } | null>(null);

/** Shows a view over the photo page; the promise ends with what the view gives, or null. */
export function showPhotoOverlay<T>(
  render: (done: (value: T | null) => void) => ComponentChildren,
): Promise<T | null> {
  return new Promise((resolve) => {
    const previous = current.value;
    previous?.finish();
    let ended = false;
    const end = (value: T | null) => {
      if (ended) return;
      ended = true;
      if (current.value?.finish === finish) current.next(null);
      resolve(value);
    };
    const finish = () => end(null);
    current.next({ render: () => render(end), finish });
  });
}

/** Where the photo pages draw the camera and the cropper; ends an open one when it goes. */
export function PhotoOverlayHost() {
  const [overlay, setOverlay] = useState(current.value);
  useEffect(() => {
    const subscription = current.subscribe(setOverlay);
    return () => {
      subscription.unsubscribe();
      current.value?.finish();
    };
  }, []);
  if (overlay === null) return null;
  return <div class={styles.overlay}>{overlay.render(overlay.finish)}</div>;
}
