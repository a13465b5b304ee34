import Swiper from 'swiper';

export interface GallerySwiper {
  destroy(): void;
}

/** One picture per slide, swiped by touch or mouse, starting at the given slide. */
export function createGallerySwiper(container: HTMLElement, initialSlide: number): GallerySwiper {
  const swiper = new Swiper(container, { slidesPerView: 1, loop: false, initialSlide, allowTouchMove: true, grabCursor: true });
  return { destroy: () => swiper.destroy(true, false) };
}
