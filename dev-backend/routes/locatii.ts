// Places of interest, one place in full, and the census points; the demo pictures they name.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Backend } from '../context.ts';
import { failed, ok } from '../envelopes.ts';
import { CENSUS_MAP, CENSUS_POINTS, LOCATIONS, PICTURES } from '../seed-locatii.ts';

const NOT_FOUND = ['Locația nu a fost găsită.'];

/** Pictures are named by absolute addresses, as the city hall's back end does. */
export function mediaUrl(request: FastifyRequest, name: string): string {
  // Scheme, host and port are taken from the call itself, so the picture loads from the same
  // origin the app reached. The ".svg" ending is cut off again by the media route below.
  return `${request.protocol}://${request.host}/media/locatii/${name}.svg`;
}

/**
 * One drawing serves all colours, since its shapes are translucent white over the background. The
 * label is the picture's name, which shows on screen which address was loaded.
 */
function picture(colour: string, label: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">` +
    `<rect width="600" height="400" fill="${colour}"/>` +
    `<circle cx="470" cy="110" r="60" fill="#ffffff" opacity="0.35"/>` +
    `<path d="M0 330 L180 200 L320 300 L430 230 L600 340 L600 400 L0 400 Z" fill="#ffffff" opacity="0.25"/>` +
    `<text x="40" y="80" font-family="sans-serif" font-size="40" fill="#ffffff">${label}</text></svg>`
  );
}

export function locatiiRoutes(api: FastifyInstance, _backend: Backend): void {
  // The list carries what a row needs; content, coordinates and the map link come from the
  // single-place route. A place without a picture gets an empty text as its thumbnail.
  api.get('/api/locatie-list', async (request) =>
    ok(
      LOCATIONS.map((l) => ({
        id: l.id,
        title: l.title,
        address: l.address,
        thumbnail: l.picture ? mediaUrl(request, l.picture) : '',
      })),
    ),
  );

  api.get<{ Params: { id: string } }>('/api/locatie/:id', async (request) => {
    // Compared as texts, so "7" finds place 7 while "07" finds none.
    const location = LOCATIONS.find((l) => String(l.id) === request.params.id);
    if (!location) return failed(NOT_FOUND);
    // The big picture is a separate name with "-mare" added, so PICTURES needs an entry for it
    // too, or the address answers 404.
    return ok({
      title: location.title,
      address: location.address,
      thumbnail_big: location.picture ? mediaUrl(request, `${location.picture}-mare`) : '',
      content: location.content,
      coords: location.coords,
      link_maps: location.link_maps,
    });
  });

  api.get('/api/locatie-recensamant-list', async () => ok({ locatii: CENSUS_POINTS.map((p) => ({ ...p })), mapsLocatii: CENSUS_MAP }));

  api.get<{ Params: { name: string } }>('/media/locatii/:name', async (request, reply) => {
    // The ending is optional: "parc.svg" and "parc" look up the same key.
    const name = request.params.name.replace(/\.svg$/, '');
    const colour = PICTURES[name];
    if (!colour) return reply.code(404).send('no such picture');
    return reply.type('image/svg+xml').send(picture(colour, name));
  });
}
