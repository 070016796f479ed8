import { readJson, Refusal, text, type RequestContext, type Route } from '../http';
import { handlersOf } from '../routes';
import type { Services } from './queries';

/** The services directory, its search by service and city, and the blog and direct adverts shown beside it. */
export function directoryRoutes(services: Services): Route[] {
  const on = handlersOf(services);
  return [
    { method: 'GET', path: '/api/getServices', kind: 'data', handler: on(listServices) },
    { method: 'POST', path: '/api/mobileSearch', kind: 'status', handler: on(searchServices) },
    { method: 'GET', path: '/api/blog', kind: 'data', handler: on(blog) },
    // not used by the app yet; lets a client list the direct adverts the advert page shows
    { method: 'GET', path: '/api/directAds', kind: 'data', handler: on(directAds) },
  ];
}

function listServices(services: Services) {
  return { services: services.allServices() };
}

async function searchServices(services: Services, { req }: RequestContext) {
  const body = await readJson(req);
  const subcategory = text(body.subcategory);
  const city = text(body.city);
  if (!subcategory || !city) throw new Refusal('Please select a service and your location');
  const found = services.servicesIn(subcategory, city);
  const StateServices = services.servicesNear(subcategory, city);
  if (found.length === 0 && StateServices.length === 0) return { status: 'No Matches found', services: [], StateServices: [] };
  return { status: 'ok', services: found, StateServices };
}

function blog(services: Services) {
  return { BlogPosts: services.blogPosts() };
}

function directAds(services: Services) {
  return { directAds: services.directAds() };
}
