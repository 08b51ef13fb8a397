/**
 * The full-screen lightbox viewer itself (the PhotoSwipe library and its styles): its own code
 * chunk, fetched on the first lightbox open or when the page is idle.
 */
import PhotoSwipe from 'photoswipe';
import 'photoswipe/style.css';

/** A picture as the gallery manager hands it over (the same shape as its `LightboxItem`). */
interface ViewerItem {
  src: string;
  w: number;
  h: number;
  title: string;
}

interface Viewer {
  init(): void;
  close(): void;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The viewer on the page's root element, with the caption markup shown under each picture. */
export function createLightbox(root: HTMLElement, items: ViewerItem[], options: Record<string, unknown>): Viewer {
  const viewer = new PhotoSwipe({
    appendToEl: root,
    dataSource: items.map((item) => ({ src: item.src, width: item.w, height: item.h, title: item.title })),
    ...options,
  });
  viewer.on('uiRegister', () => {
    viewer.ui?.registerElement({
      name: 'caption',
      order: 9,
      isButton: false,
      appendTo: 'root',
      onInit: (element, lightbox) => {
        // The caption is engine-built markup whose texts were escaped by `getCaption`.
        const update = () => {
          element.innerHTML = text(lightbox.currSlide?.data?.title);
        };
        lightbox.on('change', update);
        update();
      },
    });
  });
  return viewer;
}
