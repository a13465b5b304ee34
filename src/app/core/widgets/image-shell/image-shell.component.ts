/*
 * Tracks one image through loading, loaded and failed, and shows the state as classes on the host
 * element. A new source clears the old state, and load or error events then move it on. In cover
 * mode the picture is a CSS background, which fires no such events, so a detached Image loads the
 * same address and calls the same two handlers.
 */
import { Component, Input, OnDestroy, signal } from '@angular/core';
import { AppConfig } from '../../config/app-config';

const ERROR_DELAY_MS = 500;

/** Keeps an image's place, with a loading state, until it has loaded or failed. */
@Component({
  selector: 'app-image-shell',
  templateUrl: './image-shell.component.html',
  styleUrl: './image-shell.component.scss',
  standalone: false,
  // State lives in signals: load and error events and the error delay arrive outside any template event.
  host: {
    '[class.img-loaded]': 'imageLoaded()',
    '[class.img-error]': 'imageError()',
    '[class.cover]': 'isCover',
    '[style.background-image]': 'backgroundImage()',
    '[attr.data-error]': 'errorText',
  },
})
export class ImageShellComponent implements OnDestroy {
  /** Ignores every source and stays loading: for designing the loading state. */
  debug = AppConfig.appShellConfig.debug;

  private _src = '';
  private _alt = '';
  private _display = '';
  private errorTimer: ReturnType<typeof setTimeout> | undefined;

  readonly imageLoaded = signal(false);
  readonly imageError = signal(false);
  readonly backgroundImage = signal<string | null>(null);
  readonly errorText = 'Could not load image';
  get isCover(): boolean {
    return this._display === 'cover';
  }

  @Input() set src(value: string | null | undefined) {
    // Clears first, so an error timer still pending for the old source cannot mark the new one as
    // failed.
    this.reset();
    this._src = this.debug ? '' : (value ?? '');
    if (this.isCover && this._src) this.preloadCover(this._src);
  }
  get src(): string {
    return this._src;
  }

  @Input() set alt(value: string | null | undefined) {
    this._alt = value ?? '';
  }
  get alt(): string {
    return this._alt;
  }

  @Input() set display(value: string | null | undefined) {
    this._display = value ?? '';
    // The inputs may arrive in either order: whichever of src and display is set second finds both
    // values and starts the probe.
    if (this.isCover && this._src) this.preloadCover(this._src);
  }
  get display(): string {
    return this._display;
  }

  onLoad(): void {
    if (!this._src) return;
    clearTimeout(this.errorTimer);
    this.imageError.set(false);
    this.imageLoaded.set(true);
    // Quotes and backslashes are escaped so that they cannot end the CSS string early: a"b.png
    // becomes url("a\"b.png").
    if (this.isCover) this.backgroundImage.set(`url("${this._src.replace(/["\\]/g, '\\$&')}")`);
  }

  onError(): void {
    if (!this._src) return; // an empty source is not a failure
    this.imageLoaded.set(false);
    clearTimeout(this.errorTimer);
    this.errorTimer = setTimeout(() => this.imageError.set(true), ERROR_DELAY_MS);
  }

  private preloadCover(src: string): void {
    const probe = new Image();
    // The comparison drops a late answer for a source that has since been replaced.
    probe.onload = () => this._src === src && this.onLoad();
    probe.onerror = () => this._src === src && this.onError();
    probe.src = src;
  }

  private reset(): void {
    clearTimeout(this.errorTimer);
    this.imageLoaded.set(false);
    this.imageError.set(false);
    this.backgroundImage.set(null);
  }

  ngOnDestroy(): void {
    clearTimeout(this.errorTimer);
  }
}
