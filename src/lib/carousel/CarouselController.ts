/** What a carousel view offers its controller while it is shown. */
export interface CarouselHandle {
  /** Animates by `delta` pages (wrapping around). */
  step(delta: number): void;
  /** Shows `index` at once. */
  jumpTo(index: number): void;
  /** Animates to `index` (wrapped around the pages); completes when the carousel is at rest there. */
  animateTo(index: number): Promise<void>;
}

/**
 * Moves a carousel from outside it: its owner keeps the controller, the shown carousel attaches
 * to it. Several carousels may attach (a sheet's over a page's); the one attached last has it,
 * and once it detaches the one before has it again. Calls while none is attached do nothing.
 */
export class CarouselController {
  readonly #handles: CarouselHandle[] = [];

  /** For the carousel view; returns the detach. */
  attach(handle: CarouselHandle): () => void {
    this.#handles.push(handle);
    return () => {
      const at = this.#handles.lastIndexOf(handle);
      if (at >= 0) this.#handles.splice(at, 1);
    };
  }

  get #active(): CarouselHandle | undefined {
    return this.#handles.at(-1);
  }

  nextPage(): void {
    this.#active?.step(1);
  }

  previousPage(): void {
    this.#active?.step(-1);
  }

  jumpToPage(index: number): void {
    this.#active?.jumpTo(index);
  }

  /** Completes when the animation has ended, at once when no carousel is attached. */
  animateToPage(index: number): Promise<void> {
    return this.#active?.animateTo(index) ?? Promise.resolve();
  }
}
