/*
 * Shows one location, either in a dialog that passes an id or through its route without one. Once
 * the view and the platform are ready, the id starts the request; the reply fills the signals
 * first and then its coords place the map. The map exists outside Angular, so the page owns it and
 * destroys it on closing or on destruction. Waiting steps can outlast the page, which is why a
 * flag records that it is gone.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, computed, inject, input, signal, viewChild } from '@angular/core';
import { Platform } from '@ionic/angular';
import { Modals, closeDialog } from '../../../core/alerts/overlays';
import { RequestRunner } from '../../../core/http/request-runner.service';
import { EXTERNAL_OPENER } from '../../../core/platform/external-opener';
import { LatLng, MAPS, MapView } from '../../../core/platform/maps';
import { openableUrl } from '../../../core/util/external-url';
import { isObject } from '../../../core/util/is-object';
import { LocationRecord, NO_IMAGE } from '../locatie-records';
import { LocatieService } from '../locatie.service';

export const LOCATION_ZOOM = 15;

/** `coords` as a map point (latitude first), or null when they are not a usable pair. */
export function mapPoint(coords: unknown): LatLng | null {
  if (!Array.isArray(coords) || coords.length < 2) return null;
  // Numbers and non-blank texts are converted, anything else becomes NaN. ['44.1', '26.2'] gives
  // 44.1 and 26.2; [null, 1] fails, whereas a bare Number(null) would give 0, a valid latitude.
  const [lat, lng] = coords.map((c) => (typeof c === 'number' || (typeof c === 'string' && c.trim() !== '') ? Number(c) : NaN));
  // The bounds themselves are allowed: latitude 90 passes, 91 gives null. Non-finite values are
  // refused first, since NaN would slip through the comparisons.
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

/** One location with its picture, text, map and a link for navigation. */
@Component({
  selector: 'app-locatii-one',
  templateUrl: './locatii-one.page.html',
  styleUrl: './locatii-one.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LocatiiOnePage implements AfterViewInit, OnDestroy {
  private readonly locatieService = inject(LocatieService);
  private readonly runner = inject(RequestRunner);
  private readonly platform = inject(Platform);
  private readonly maps = inject(MAPS);
  private readonly opener = inject(EXTERNAL_OPENER);
  private readonly modalController = inject(Modals);

  /** Set by the opener; the page of route "locatii-one" has none and shows only its frame. */
  readonly locatieId = input<number | string | null | undefined>(null);

  readonly locatie = signal<LocationRecord | null>(null);
  readonly loaded = signal(0);
  readonly picture = computed(() => {
    const big = this.locatie()?.thumbnail_big;
    return typeof big === 'string' && big !== '' ? big : NO_IMAGE;
  });
  readonly mapsLink = computed(() => openableUrl(this.locatie()?.link_maps));

  private readonly mapBox = viewChild.required<ElementRef<HTMLElement>>('map');
  private map: MapView | null = null;
  private gone = false;

  async ngAfterViewInit(): Promise<void> {
    await this.platform.ready();
    const id = this.locatieId();
    // The page may have been destroyed during the wait for the platform; then, or without an id,
    // nothing is requested.
    if (this.gone || id === null || id === undefined || id === '') return;
    await this.getLocatie(id);
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.dropMap();
  }

  async getLocatie(id: number | string): Promise<void> {
    await this.runner.run(() => this.locatieService.getOne(id), {
      onSuccess: async (data) => {
        if (!isObject(data)) throw new Error('no location');
        this.locatie.set(data as LocationRecord);
        this.loaded.set(1);
        // A failure from here on keeps the details and shows the general error.
        await this.loadMap(mapPoint(data['coords']));
      },
    });
  }

  private async loadMap(center: LatLng | null): Promise<void> {
    if (!center) throw new Error('no usable coords');
    const map = await this.maps.createMap(this.mapBox().nativeElement, { zoom: LOCATION_ZOOM, center, disableDefaultUI: false });
    // When the page went away while the map was being made, ngOnDestroy had no map to drop, so
    // this late one is destroyed here.
    if (this.gone) {
      map.destroy();
      return;
    }
    this.map = map;
    map.addMarker({ position: center, title: 'You are here!', animation: 'drop', visible: true, draggable: true });
  }

  openMaps(): void {
    const url = this.mapsLink();
    if (url) this.opener.open(url);
  }

  async dismiss(): Promise<void> {
    this.dropMap();
    await closeDialog(this.modalController);
  }

  /**
   * Clearing the field makes a second call harmless: dismiss drops the map and ngOnDestroy calls
   * this again.
   */
  private dropMap(): void {
    this.map?.destroy();
    this.map = null;
  }
}
