/*
 * Drives the real router over blank routes and reads the title and meta tags back from the
 * document head. Creating the service must leave the start page's tags alone; the end of a
 * navigation must replace them. The head outlives the test bed, so the setup puts it in a known
 * state before any service exists.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { SeoService } from './seo.service';

@Component({ template: '', standalone: true })
class Blank {}

/**
 * Gives null for an absent tag, while a tag with empty content reads as "", since `??` replaces
 * just null and undefined.
 */
const meta = (attr: 'name' | 'property', key: string) =>
  document.head.querySelector<HTMLMetaElement>(`meta[${attr}="${key}"]`)?.content ?? null;

describe('SeoService', () => {
  beforeEach(() => {
    document.head.querySelectorAll('meta').forEach((m) => m.remove());
    document.title = 'eVardel';
    // An old description is planted so that the count of one further down tells an edited tag from
    // an added one.
    const stale = document.createElement('meta');
    stale.name = 'description';
    stale.content = 'old';
    document.head.appendChild(stale);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'a', component: Blank },
          { path: 'page-not-found', component: Blank },
          { path: '**', redirectTo: 'page-not-found' },
        ]),
      ],
    });
  });

  it('keeps the start page tags until a navigation ends, then writes the city hall tags once each', async () => {
    // Injecting the service creates it and so subscribes it to the router; no navigation has ended
    // yet.
    TestBed.inject(SeoService);
    expect(document.title).toBe('eVardel');
    expect(meta('name', 'description')).toBe('old');

    await TestBed.inject(Router).navigateByUrl('/a');
    expect(document.title).toBe('Primăria Vardel');
    const description = 'Aplicatia mobile a Primariei Vardel Velmora.';
    for (const name of ['description', 'twitter:description', 'DC.description']) expect(meta('name', name)).toBe(description);
    for (const name of ['twitter:title', 'DC.title']) expect(meta('name', name)).toBe('Primăria Vardel');
    expect(meta('property', 'og:title')).toBe('Primăria Vardel');
    expect(meta('property', 'og:description')).toBe(description);
    expect(meta('name', 'keywords')).toMatch(/Vardel/);
    expect(meta('name', 'twitter:image')).toBe(meta('property', 'og:image'));
    expect(document.head.querySelectorAll('meta[name="description"]')).toHaveLength(1);

    // a redirect to the not-found page ends with the same tags
    document.title = 'x';
    // '/nowhere' matches '**' and is redirected, so the title 'x' can be replaced only by a fresh
    // write.
    await TestBed.inject(Router).navigateByUrl('/nowhere');
    expect(document.title).toBe('Primăria Vardel');
    expect(document.head.querySelectorAll('meta[property="og:title"]')).toHaveLength(1);
  });
});
