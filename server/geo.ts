import { createListener, type Route } from './http';

/** Stands in for the public IP-geolocation service: every caller is in the configured country. */
export function geoListener(path: string, country: { name: string; callingCode: string }) {
  const routes: Route[] = [
    {
      method: 'GET',
      path,
      kind: 'data',
      handler: ({ req }) => ({
        ip: req.socket.remoteAddress ?? '',
        country_name: country.name,
        country_calling_code: country.callingCode,
      }),
    },
  ];
  return createListener(routes);
}
