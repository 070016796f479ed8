/** A city of the state-and-city table; `state_id` is its state's id as text. */
export interface CityRow {
  /**
   * Unique across the whole table, not just within one state, so a city id alone is enough to find
   * its state: 136 leads to Lagos and 10 to Abia. It is no array position. Offa in Kwara has id
   * 75, the next row in the list is the first of Lagos with 113, and after Lagos' 149 the list
   * goes on with Keffi at 76. Flattened, Keffi sits at index 113. The ids 1 to 150 are used
   * without a gap, and the tests check exactly that range, so a new city needs an unused id and
   * new expected numbers there.
   */
  id: number;
  /**
   * Not a key, because names repeat: Lagos has two rows called "Lagos Island" (132 and 133) and
   * two called "Lekki" (135 and 136). Both rows of each pair are kept on purpose, and the tests
   * expect them, so removing duplicates by name would lose ids. A chosen city has to be remembered
   * by its id. A city can also carry its state's name, as Bauchi, Gombe, Katsina, Ondo and Oyo do,
   * so a name alone doesn't tell which level it belongs to.
   */
  name: string;
  /**
   * Repeats the parent that the nesting already gives, so a row taken out of its state's list, for
   * example by flattening the table, still says where it belongs. It is text while the state's own
   * id is a number, so the two must be converted before a strict comparison: Lagos has id 25 and
   * its cities hold '25', which equals String(25) but not 25. A city moved to another state needs
   * this value changed along with its place in the list. These ids belong to this table; the
   * separate state table numbers Lagos '2330'.
   */
  state_id: string;
}

/** A state of the state-and-city table. */
export interface StateCityRow {
  /**
   * Runs from 1 to 37 in list order, so a state's index is its id less one: Lagos has id 25 and
   * stands at index 24. A state put in the middle would shift that relation for all states after
   * it, and their cities' `state_id` values would have to follow. State and city ids are counted
   * separately and overlap: 25 is Lagos as a state but "Other Parts of Anambra" as a city, so code
   * that passes an id along must also know which level it came from.
   */
  id: number;
  /**
   * Unique among the states here, and the tests rely on that when they build a Map keyed by name.
   * Apart from Abuja in front, the names must stay in alphabetical order, which the tests check
   * with localeCompare. They are not a link to the separate state table: that one lists the
   * capital as "Federal Capital Territory", so an exact search there for "Abuja" finds nothing.
   * Because rows have a `name`, the table can be given to `matchingByName`; typing "ab" yields
   * Abuja, Abia and Taraba, in that order.
   */
  name: string;
  /**
   * Each state in the table has at least one city; Bauchi, for example, has just one, while Lagos
   * has 37. The order is the list's own and need not follow the ids: Abuja's cities run from 1 to
   * 9 and then end with 150. Nor is it strictly alphabetical, as Lagos closes with "Festac Town"
   * and "Other Parts of Lagos". The table's readonly type covers the outer array but not this one,
   * so sort a copy: a sort in place would change the order for every user of the table.
   */
  children: CityRow[];
}

/**
 * Abuja first, then the states alphabetically. City ids run in list order, except that
 * Lagos' cities were numbered after every other state's and Abuja's last city after those.
 */
export const stateCityTable: readonly StateCityRow[] = [
  {
    id: 1,
    name: 'Abuja',
    children: [
      { id: 1, name: 'Abuja city Centre', state_id: '1' },
      { id: 2, name: 'Gwarinpa', state_id: '1' },
      { id: 3, name: 'Jabi & Utako', state_id: '1' },
      { id: 4, name: 'Gwagwalada', state_id: '1' },
      { id: 5, name: 'Lugbe', state_id: '1' },
      { id: 6, name: 'Kubwa', state_id: '1' },
      { id: 7, name: 'Kuje', state_id: '1' },
      { id: 8, name: 'Bwari', state_id: '1' },
      { id: 9, name: 'Nyanya & Mararaba', state_id: '1' },
      { id: 150, name: 'Area 1', state_id: '1' },
    ],
  },
  {
    id: 2,
    name: 'Abia',
    children: [
      { id: 10, name: 'Umuahia', state_id: '2' },
      { id: 11, name: 'Aba', state_id: '2' },
      { id: 12, name: 'Bende', state_id: '2' },
      { id: 13, name: 'Ohafia', state_id: '2' },
    ],
  },
  {
    id: 3,
    name: 'Adamawa',
    children: [
      { id: 14, name: 'Yola', state_id: '3' },
      { id: 15, name: 'Jimeta', state_id: '3' },
      { id: 16, name: 'Mubi', state_id: '3' },
    ],
  },
  {
    id: 4,
    name: 'Akwa Ibom',
    children: [
      { id: 17, name: 'Uyo', state_id: '4' },
      { id: 18, name: 'Ugep', state_id: '4' },
      { id: 19, name: 'Ikot Ekpene', state_id: '4' },
    ],
  },
  {
    id: 5,
    name: 'Anambra',
    children: [
      { id: 20, name: 'Onitsha', state_id: '5' },
      { id: 21, name: 'Awka', state_id: '5' },
      { id: 22, name: 'Nnewi', state_id: '5' },
      { id: 23, name: 'Nkpor', state_id: '5' },
      { id: 24, name: 'Obosi', state_id: '5' },
      { id: 25, name: 'Other Parts of Anambra', state_id: '5' },
    ],
  },
  {
    id: 6,
    name: 'Bauchi',
    children: [
      { id: 26, name: 'Bauchi', state_id: '6' },
    ],
  },
  {
    id: 7,
    name: 'Bayelsa',
    children: [
      { id: 27, name: 'Yenagoa', state_id: '7' },
      { id: 28, name: 'Brass', state_id: '7' },
    ],
  },
  {
    id: 8,
    name: 'Benue',
    children: [
      { id: 29, name: 'Otukpo', state_id: '8' },
      { id: 30, name: 'Makurdi', state_id: '8' },
      { id: 31, name: 'Gboko', state_id: '8' },
    ],
  },
  {
    id: 9,
    name: 'Borno',
    children: [
      { id: 32, name: 'Maiduguri', state_id: '9' },
      { id: 33, name: 'Biu', state_id: '9' },
    ],
  },
  {
    id: 10,
    name: 'Cross River',
    children: [
      { id: 34, name: 'Calabar Municipality', state_id: '10' },
      { id: 35, name: 'Calabar South', state_id: '10' },
      { id: 36, name: 'Ogoja', state_id: '10' },
      { id: 37, name: 'Obudu', state_id: '10' },
    ],
  },
  {
    id: 11,
    name: 'Delta',
    children: [
      { id: 38, name: 'Asaba', state_id: '11' },
      { id: 39, name: 'Warri', state_id: '11' },
      { id: 40, name: 'Sapele', state_id: '11' },
      { id: 41, name: 'Agbor', state_id: '11' },
      { id: 42, name: 'Ughelli', state_id: '11' },
    ],
  },
  {
    id: 12,
    name: 'Ebonyi',
    children: [
      { id: 43, name: 'Abakaliki', state_id: '12' },
      { id: 44, name: 'Afikpo', state_id: '12' },
    ],
  },
  {
    id: 13,
    name: 'Edo',
    children: [
      { id: 45, name: 'Benin city', state_id: '13' },
      { id: 46, name: 'Auchi', state_id: '13' },
    ],
  },
  {
    id: 14,
    name: 'Ekiti',
    children: [
      { id: 47, name: 'Ado Ekiti', state_id: '14' },
    ],
  },
  {
    id: 15,
    name: 'Enugu',
    children: [
      { id: 48, name: 'Enugu city', state_id: '15' },
      { id: 49, name: 'Ngwo', state_id: '15' },
      { id: 50, name: 'Emene', state_id: '15' },
      { id: 51, name: 'Abakpa', state_id: '15' },
      { id: 52, name: 'Nsukka', state_id: '15' },
    ],
  },
  {
    id: 16,
    name: 'Gombe',
    children: [
      { id: 53, name: 'Gombe', state_id: '16' },
    ],
  },
  {
    id: 17,
    name: 'Imo',
    children: [
      { id: 54, name: 'Owerri', state_id: '17' },
      { id: 55, name: 'Okigwe', state_id: '17' },
      { id: 56, name: 'Orlu', state_id: '17' },
    ],
  },
  {
    id: 18,
    name: 'Jigawa',
    children: [
      { id: 57, name: 'Dutse', state_id: '18' },
    ],
  },
  {
    id: 19,
    name: 'Kaduna',
    children: [
      { id: 58, name: 'Kaduna city', state_id: '19' },
      { id: 59, name: 'Kawo', state_id: '19' },
      { id: 60, name: 'Barnawa & Kakuri', state_id: '19' },
      { id: 61, name: 'Sabo', state_id: '19' },
      { id: 62, name: 'Zaria', state_id: '19' },
      { id: 63, name: 'Kafanchan', state_id: '19' },
    ],
  },
  {
    id: 20,
    name: 'Kano',
    children: [
      { id: 64, name: 'Kano city', state_id: '20' },
      { id: 65, name: 'Kumbotso', state_id: '20' },
      { id: 66, name: 'Wudil', state_id: '20' },
    ],
  },
  {
    id: 21,
    name: 'Katsina',
    children: [
      { id: 67, name: 'Katsina', state_id: '21' },
      { id: 68, name: 'Daura', state_id: '21' },
      { id: 69, name: 'Funtua', state_id: '21' },
    ],
  },
  {
    id: 22,
    name: 'Kebbi',
    children: [
      { id: 70, name: 'Birnin Kebbi', state_id: '22' },
    ],
  },
  {
    id: 23,
    name: 'Kogi',
    children: [
      { id: 71, name: 'Lokoja', state_id: '23' },
      { id: 72, name: 'Okene', state_id: '23' },
      { id: 73, name: 'Ankpa', state_id: '23' },
    ],
  },
  {
    id: 24,
    name: 'Kwara',
    children: [
      { id: 74, name: 'Ilorin', state_id: '24' },
      { id: 75, name: 'Offa', state_id: '24' },
    ],
  },
  {
    id: 25,
    name: 'Lagos',
    children: [
      { id: 113, name: 'Agbado & Oke-Odo', state_id: '25' },
      { id: 114, name: 'Agboyi & Iketu', state_id: '25' },
      { id: 115, name: 'Agege', state_id: '25' },
      { id: 116, name: 'Ajah', state_id: '25' },
      { id: 117, name: 'Ajeromi-Ifelodun', state_id: '25' },
      { id: 118, name: 'Alimosho', state_id: '25' },
      { id: 119, name: 'Amuwo-Odofin', state_id: '25' },
      { id: 120, name: 'Apapa', state_id: '25' },
      { id: 121, name: 'Badagry', state_id: '25' },
      { id: 122, name: 'Epe', state_id: '25' },
      { id: 123, name: 'Ifako-Ijaiye', state_id: '25' },
      { id: 124, name: 'Ikeja', state_id: '25' },
      { id: 125, name: 'Ikorodu', state_id: '25' },
      { id: 126, name: 'Ikotun & Igando', state_id: '25' },
      { id: 127, name: 'Ikoyi', state_id: '25' },
      { id: 128, name: 'Ilupeju', state_id: '25' },
      { id: 129, name: 'Ipaja', state_id: '25' },
      { id: 130, name: 'Oshodi & Isolo', state_id: '25' },
      { id: 131, name: 'Kosofe', state_id: '25' },
      { id: 132, name: 'Lagos Island', state_id: '25' },
      { id: 133, name: 'Lagos Island', state_id: '25' },
      { id: 134, name: 'Lagos Mainland', state_id: '25' },
      { id: 135, name: 'Lekki', state_id: '25' },
      { id: 136, name: 'Lekki', state_id: '25' },
      { id: 137, name: 'Magodo', state_id: '25' },
      { id: 138, name: 'Maryland', state_id: '25' },
      { id: 139, name: 'Mushin', state_id: '25' },
      { id: 140, name: 'Ojo', state_id: '25' },
      { id: 141, name: 'Ojodu & Berger', state_id: '25' },
      { id: 142, name: 'Ojota', state_id: '25' },
      { id: 143, name: 'Orile', state_id: '25' },
      { id: 144, name: 'Somolu', state_id: '25' },
      { id: 145, name: 'Surulere', state_id: '25' },
      { id: 146, name: 'Victoria Island', state_id: '25' },
      { id: 147, name: 'Yaba', state_id: '25' },
      { id: 148, name: 'Festac Town', state_id: '25' },
      { id: 149, name: 'Other Parts of Lagos', state_id: '25' },
    ],
  },
  {
    id: 26,
    name: 'Nassarawa',
    children: [
      { id: 76, name: 'Keffi', state_id: '26' },
      { id: 77, name: 'Akwanga', state_id: '26' },
      { id: 78, name: 'Lafia', state_id: '26' },
    ],
  },
  {
    id: 27,
    name: 'Niger',
    children: [
      { id: 79, name: 'Minna', state_id: '27' },
      { id: 80, name: 'Suleja', state_id: '27' },
      { id: 81, name: 'Bida', state_id: '27' },
    ],
  },
  {
    id: 28,
    name: 'Ogun',
    children: [
      { id: 82, name: 'Abeokuta', state_id: '28' },
      { id: 83, name: 'Sagamu', state_id: '28' },
      { id: 84, name: 'Ijebu Ode', state_id: '28' },
      { id: 85, name: 'Ota', state_id: '28' },
      { id: 86, name: 'Other Parts of Ogun', state_id: '28' },
    ],
  },
  {
    id: 29,
    name: 'Ondo',
    children: [
      { id: 87, name: 'Akure', state_id: '29' },
      { id: 88, name: 'Ondo', state_id: '29' },
      { id: 89, name: 'Owo', state_id: '29' },
    ],
  },
  {
    id: 30,
    name: 'Osun',
    children: [
      { id: 90, name: 'Oshogbo', state_id: '30' },
      { id: 91, name: 'Ilesha', state_id: '30' },
      { id: 92, name: 'Ile-Ife', state_id: '30' },
      { id: 93, name: 'Iwo', state_id: '30' },
    ],
  },
  {
    id: 31,
    name: 'Oyo',
    children: [
      { id: 94, name: 'Ibadan', state_id: '31' },
      { id: 95, name: 'Ogbomosho', state_id: '31' },
      { id: 96, name: 'Oyo', state_id: '31' },
    ],
  },
  {
    id: 32,
    name: 'Plateau',
    children: [
      { id: 97, name: 'Jos North', state_id: '32' },
      { id: 98, name: 'Jos South', state_id: '32' },
      { id: 99, name: 'Shendam', state_id: '32' },
      { id: 100, name: 'Pankshin', state_id: '32' },
    ],
  },
  {
    id: 33,
    name: 'Rivers',
    children: [
      { id: 101, name: 'Port Harcourt', state_id: '33' },
      { id: 102, name: 'Oyigbo', state_id: '33' },
      { id: 103, name: 'Igwuruta', state_id: '33' },
      { id: 104, name: 'Elele', state_id: '33' },
      { id: 105, name: 'Bonny Island', state_id: '33' },
      { id: 106, name: 'Other Parts of Rivers', state_id: '33' },
    ],
  },
  {
    id: 34,
    name: 'Sokoto',
    children: [
      { id: 107, name: 'Sokoto city', state_id: '34' },
    ],
  },
  {
    id: 35,
    name: 'Taraba',
    children: [
      { id: 108, name: 'Jalingo', state_id: '35' },
      { id: 109, name: 'Wukari', state_id: '35' },
    ],
  },
  {
    id: 36,
    name: 'Yobe',
    children: [
      { id: 110, name: 'Damaturu', state_id: '36' },
      { id: 111, name: 'Potiskum', state_id: '36' },
    ],
  },
  {
    id: 37,
    name: 'Zamfara',
    children: [
      { id: 112, name: 'Gusau', state_id: '37' },
    ],
  },
];
