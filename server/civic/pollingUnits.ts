/** Ward ids run from 1 to about 8,800; a little headroom for later tables. */
export const MAX_WARD_ID = 9000;

const PLACES = ['L.G.E.A. Primary School', 'Town Hall', 'Market Square', 'Village Square', 'Health Centre', 'Community Secondary School', 'Open Space', 'Motor Park', "Chief's Compound", 'Civic Centre', 'Junction', 'Mosque Area', 'Church Premises', 'Islamiyya School', 'Water Works'];
const NAMES = ['Ogbe', 'Ahmadu', 'Ebute', 'Isale', 'Ungwan', 'Oke', 'Amaeze', 'Nkwo', 'Sabon Gari', 'Tudun Wada', 'Idi', 'Umuoji', 'Gidan', 'Obalende', 'Ekwulu', 'Kofar', 'Agbado', 'Iyana', 'Ugwu', 'Anguwan'];

/** A small fixed random sequence per ward, so every data folder generates the same units. */
function sequence(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function pollingUnitNames(wardId: number): string[] {
  const next = sequence(wardId * 2654435761);
  const count = 4 + Math.floor(next() * 12);
  return Array.from({ length: count }, (_, i) => {
    const place = PLACES[Math.floor(next() * PLACES.length)];
    const name = NAMES[Math.floor(next() * NAMES.length)];
    return `${name} ${place} ${String(i + 1).padStart(3, '0')}`.toUpperCase();
  });
}
