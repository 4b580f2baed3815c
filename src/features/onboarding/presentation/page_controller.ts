/**
 * Drives a horizontal page view (a scroll box whose children are one page
 * wide each): animated moves to the next or previous page, and the current
 * position in pages. Once disposed it moves nothing and reports no page, so
 * a released controller can never drive a new page view.
 */

/** What `OnboardingBloc` needs of the carousel's controller. */
export interface OnboardingPageController {
  /** The position in pages; null while no page view is attached. */
  readonly page: number | null;
  readonly isDisposed: boolean;
  nextPage(options?: PageAnimation): void;
  previousPage(options?: PageAnimation): void;
}

export interface PageAnimation {
  durationMs?: number;
  curve?: (t: number) => number;
}

/** The toolkit's ease-in curve, cubic (0.42, 0, 1, 1). */
export function easeIn(t: number): number {
  return cubicBezier(0.42, 0, 1, 1, t);
}

function cubicBezier(x1: number, y1: number, x2: number, y2: number, t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(s) = t for s by bisection, then read y(s).
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

const frame: (cb: () => void) => void =
  typeof requestAnimationFrame === 'function' ? (cb) => requestAnimationFrame(() => cb()) : (cb) => setTimeout(cb, 16);

export class PageController implements OnboardingPageController {
  private element: HTMLElement | null = null;
  private logicalPage: number;
  private disposed = false;
  private animation = 0;

  constructor(
    private readonly pageCount: number,
    initialPage = 0,
  ) {
    this.logicalPage = initialPage;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get page(): number | null {
    if (this.disposed || !this.element) return null;
    const width = this.element.clientWidth;
    return width > 0 ? this.element.scrollLeft / width : this.logicalPage;
  }

  /** Called by the page view with its scroll box (null when it goes away). */
  attach(element: HTMLElement | null): void {
    if (this.disposed) return;
    this.element = element;
    if (element && element.clientWidth > 0) element.scrollLeft = this.logicalPage * element.clientWidth;
  }

  /** The page view reports the page the user scrolled to. */
  settle(page: number): void {
    if (!this.disposed) this.logicalPage = page;
  }

  nextPage(options?: PageAnimation): void {
    this.animateToPage(Math.round(this.page ?? this.logicalPage) + 1, options);
  }

  previousPage(options?: PageAnimation): void {
    this.animateToPage(Math.round(this.page ?? this.logicalPage) - 1, options);
  }

  /** A page beyond the first or last leaves the view where it is. */
  animateToPage(page: number, { durationMs = 250, curve = easeIn }: PageAnimation = {}): void {
    if (this.disposed || page < 0 || page >= this.pageCount) return;
    this.logicalPage = page;
    const el = this.element;
    if (!el || el.clientWidth <= 0) return;
    const id = ++this.animation;
    const from = el.scrollLeft;
    const to = page * el.clientWidth;
    const start = performance.now();
    // Snapping would fight the animation's intermediate positions.
    el.style.scrollSnapType = 'none';
    const step = () => {
      if (id !== this.animation || this.disposed || this.element !== el) return;
      const t = Math.min(1, (performance.now() - start) / durationMs);
      el.scrollLeft = from + (to - from) * curve(t);
      if (t < 1) frame(step);
      else el.style.scrollSnapType = '';
    };
    frame(step);
  }

  dispose(): void {
    this.disposed = true;
    this.animation++;
    this.element = null;
  }
}
