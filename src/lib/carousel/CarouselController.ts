/** What a carousel view offers its controller while it is shown. */
export interface CarouselHandle {
  /** Animates by `delta` pages (wrapping around). */
  step(delta: number): void;
  /** Shows `index` at once. */
  jumpTo(index: number): void;
}

/**
 * Moves a carousel from outside it: its owner keeps the controller, the shown carousel
 * attaches to it. Calls while no carousel is attached do nothing.
 */
export class CarouselController {
  #handle: CarouselHandle | undefined;

  /** For the carousel view; returns the detach. */
  attach(handle: CarouselHandle): () => void {
    this.#handle = handle;
    return () => {
      if (this.#handle === handle) this.#handle = undefined;
    };
  }

  nextPage(): void {
    this.#handle?.step(1);
  }

  previousPage(): void {
    this.#handle?.step(-1);
  }

  jumpToPage(index: number): void {
    this.#handle?.jumpTo(index);
  }
}
