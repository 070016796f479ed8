/** The marketplace's starting content: categories, places, sellers, items, adverts and articles. */

/** Category names are the values the app's home tiles send; the order is the tiles' order. */
export const CATEGORIES: [string, string[]][] = [
  ['Vehicles', ['Cars', 'Motorcycles & Scooters', 'Trucks & Trailers', 'Buses & Microbuses', 'Vehicle Parts & Accessories']],
  ['Phones, Tablets & Accessories', ['Mobile Phones', 'Tablets', 'Phone Accessories', 'Smart Watches']],
  ['Computers, Gadgets & Computer Accessories', ['Laptops', 'Desktop Computers', 'Printers & Scanners', 'Computer Accessories']],
  ['Fashion', ["Men's Clothing", "Women's Clothing", 'Shoes', 'Bags', 'Jewellery & Watches']],
  ['Babies, Kids Fashion, Gadgets & Toys', ['Baby Clothing', 'Toys', 'Kids Shoes', 'Baby Gear']],
  ['Home, Office Furnitures & Appliances', ['Furniture', 'Kitchen Appliances', 'Home Accessories', 'Office Furniture']],
  ['Health & Beauty', ['Skin Care', 'Hair Products', 'Fragrances', 'Makeup']],
  ['Electricals & Electronics', ['Televisions', 'Generators & Inverters', 'Audio & Music Equipment', 'Solar Panels']],
  ['Musical Instruments & Arts', ['Guitars', 'Keyboards & Pianos', 'Drums', 'Paintings & Art']],
  ['Real Estate & Properties', ['Houses & Apartments For Rent', 'Houses & Apartments For Sale', 'Land & Plots', 'Shops & Offices']],
  ['Agriculture & Food Processing', ['Farm Machinery', 'Livestock & Poultry', 'Seeds & Seedlings', 'Food Processing Equipment']],
  ['Building Materials, Industrial, Commercial Equipment & Tools', ['Building Materials', 'Tools', 'Industrial Machines', 'Plumbing & Water']],
  ['Food, Drinks & Beverages', ['Foodstuff', 'Drinks', 'Snacks']],
  ['Educational, Sports & Outdoors', ['Books', 'Sports Equipment', 'Fitness & Gym']],
  ['Animals & Pets', ['Dogs', 'Cats', 'Birds', 'Pet Accessories']],
];

/** Where the seeded items are, in turn. */
export const PLACES: [string, string, string][] = [
  ['Lagos', 'Ikeja', '12 Allen Avenue, Ikeja'],
  ['Abuja', 'Gwarinpa', '3rd Avenue, Gwarinpa Estate'],
  ['Rivers', 'Port Harcourt', '45 Aba Road, GRA Phase 2'],
  ['Lagos', 'Lekki', 'Admiralty Way, Lekki Phase 1'],
  ['Oyo', 'Ibadan', 'Ring Road, Challenge'],
  ['Kano', 'Kano city', 'Zoo Road, Nassarawa GRA'],
  ['Enugu', 'Enugu city', 'Ogui Road, New Haven'],
  ['Lagos', 'Yaba', '8 Herbert Macaulay Way, Yaba'],
  ['Kaduna', 'Kaduna city', 'Ahmadu Bello Way'],
  ['Anambra', 'Onitsha', 'Main Market, Onitsha'],
  ['Delta', 'Warri', 'Effurun Roundabout, Warri'],
  ['Edo', 'Benin city', 'Sapele Road, Benin City'],
  ['Abuja', 'Kubwa', 'Gado Nasko Way, Kubwa'],
  ['Ogun', 'Abeokuta', 'Kuto, Abeokuta'],
  ['Plateau', 'Jos North', 'Ahmadu Bello Way, Jos'],
];

/** Sellers; the first is the verified dealer whose items carry a boost plan. */
export const SELLERS = [
  { name: 'Chinedu Okafor Autos', email: 'chinedu.okafor@example.com', phone: '08023456781', address: '21 Awolowo Road, Ikoyi, Lagos', dealer: true },
  { name: 'Aisha Bello', email: 'aisha.bello@example.com', phone: '08034567812', address: 'Wuse Zone 4, Abuja', dealer: false },
  { name: 'Tunde Adeyemi', email: 'tunde.adeyemi@example.com', phone: '08045678123', address: 'Bodija, Ibadan', dealer: false },
  { name: 'Ngozi Eze', email: 'ngozi.eze@example.com', phone: '08056781234', address: 'Independence Layout, Enugu', dealer: false },
  { name: 'Emeka Nwosu Gadgets', email: 'emeka.nwosu@example.com', phone: '08067812345', address: 'Computer Village, Ikeja, Lagos', dealer: false },
];

/** Per category: subcategory index, title, price. */
export const ITEMS: [number, string, string][][] = [
  [[0, 'Toyota Camry 2015 Clean Tokunbo', '8500000'], [0, 'Honda Accord 2012 Nigerian Used', '4200000'], [1, 'Bajaj Boxer Motorcycle 2022', '950000'], [2, 'Mack Truck Head 2008', '18000000'], [4, 'Toyota Corolla Headlamp Pair', '65000']],
  [[0, 'iPhone 13 Pro Max 256GB', '780000'], [0, 'Samsung Galaxy A54 5G', '320000'], [1, 'iPad 9th Generation 64GB', '290000'], [2, 'Oraimo Power Bank 27000mAh', '18500'], [3, 'Apple Watch Series 7', '210000']],
  [[0, 'HP EliteBook 840 G5 Core i7', '350000'], [0, 'Dell Latitude 5490 Core i5', '240000'], [1, 'Lenovo ThinkCentre Desktop Set', '185000'], [2, 'HP LaserJet Pro M404dn Printer', '260000'], [3, 'Logitech Wireless Keyboard and Mouse', '22000']],
  [[0, 'Agbada Senator Wear Set', '45000'], [1, 'Ankara Maxi Gown', '18000'], [2, 'Leather Oxford Shoes Brown', '35000'], [3, 'Ladies Handbag Tote', '25000'], [4, 'Casio Edifice Wrist Watch', '60000']],
  [[0, 'Baby Romper Set of 5', '9500'], [1, 'Remote Control Toy Car', '15000'], [2, 'Kids Canvas Sneakers', '8000'], [3, 'Baby Stroller 3 in 1', '95000'], [1, 'Building Blocks 500 Pieces', '12000']],
  [[0, 'L-Shaped Fabric Sofa 7 Seater', '650000'], [1, 'Scanfrost Standing Gas Cooker', '210000'], [2, 'Wall Clock Wooden Design', '14000'], [3, 'Executive Office Chair', '85000'], [0, 'Six Seater Dining Table Set', '380000']],
  [[0, 'Shea Butter Body Cream 500ml', '4500'], [1, 'Brazilian Human Hair 22 Inches', '120000'], [2, 'Oud Perfume Oil 12ml', '7000'], [3, 'Makeup Brush Set 24 Pieces', '9000'], [0, 'Black Soap Natural 1kg', '3500']],
  [[0, 'LG 55 Inch Smart UHD TV', '520000'], [1, 'Sumec Firman 3.5kVA Generator', '390000'], [2, 'Bluetooth Party Speaker 60W', '55000'], [3, 'Solar Panel 300W Mono', '98000'], [1, 'Luminous 2.5kVA Inverter', '310000']],
  [[0, 'Yamaha Acoustic Guitar F310', '95000'], [1, 'Casio CT-S300 Keyboard', '140000'], [2, 'Talking Drum Set Handmade', '40000'], [3, 'Oil Painting Lagos Street Scene', '75000'], [2, 'Pearl Drum Kit 5 Piece', '450000']],
  [[0, '2 Bedroom Flat Yaba For Rent', '1800000'], [1, '4 Bedroom Duplex Lekki For Sale', '95000000'], [2, 'Plot of Land 600sqm Ibeju-Lekki', '7500000'], [3, 'Shop Space Computer Village', '1200000'], [0, 'Mini Flat Gwarinpa For Rent', '900000']],
  [[0, 'Massey Ferguson Tractor 375', '14500000'], [1, 'Broiler Chickens 6 Weeks Old', '6500'], [2, 'Improved Maize Seeds 25kg', '28000'], [3, 'Garri Processing Machine', '850000'], [1, 'Catfish Fingerlings 1000 Pieces', '35000']],
  [[0, 'Dangote Cement 50kg Bag', '9500'], [1, 'Bosch Hammer Drill GSB 550', '65000'], [2, 'Industrial Block Moulding Machine', '2300000'], [3, 'Geepee Water Tank 2000 Litres', '180000'], [0, 'Roofing Sheets Long Span Per Metre', '5200']],
  [[0, 'Local Rice 50kg Bag', '78000'], [1, 'Zobo Drink 1 Litre Pack of 12', '12000'], [2, 'Chin Chin Crunchy 1kg', '4500'], [0, 'Palm Oil 25 Litres', '55000'], [1, 'Palm Wine Fresh 5 Litres', '6000']],
  [[0, 'WAEC Past Questions Complete Set', '6000'], [1, 'Football Adidas Original', '25000'], [2, 'Treadmill Motorised 2HP', '450000'], [0, 'Things Fall Apart Hardcover', '8500'], [2, 'Dumbbell Set 20kg Adjustable', '48000']],
  [[0, 'Boerboel Puppies 8 Weeks', '250000'], [1, 'Persian Cat Female', '120000'], [2, 'African Grey Parrot', '350000'], [3, 'Dog Cage Large Foldable', '45000'], [0, 'German Shepherd Puppy', '180000']],
];

/**
 * Ten six-digit hex colours, all fairly dark. renderPicture writes its colour unescaped into the
 * SVG's fill attribute and draws the title over it in white, so an entry meant for it must be a
 * valid SVG colour and dark enough for white letters to be read. Code that picks by position has
 * to wrap at the length: with index % 10, index 12 gives entry 2, '#9d0208'. Adding, removing or
 * reordering entries changes which colour such an index gives. The type is a plain string list, so
 * the compiler does not notice a malformed colour.
 */
export const COLOURS = ['#2d6a4f', '#1d3557', '#9d0208', '#6a4c93', '#c46210', '#006d77', '#5f0f40', '#3a5a40', '#bc4749', '#264653'];

/**
 * Two adverts for each placement, grouped by placement. The member other takes three forms on
 * purpose of coverage: a list of one or two texts, an empty list, and null, so a reader has to
 * deal with null before it looks at the length or loops. Because of as const, placement is typed
 * as the union of the three literals used here, and a new spelling would widen that union instead
 * of failing on this line. The lists are readonly tuples, so passing one where a string[] is
 * expected needs a copy such as [...other]. Phone numbers are strings because a number would lose
 * the leading zero.
 */
export const BANNERS = [
  { placement: 'Top', title: 'Advertise With Zelvo Market', description: 'Place your advert on the Top Page of Zelvo Market and reach thousands of buyers across Nigeria every day.', address: '15 Adeola Odeku Street, Victoria Island, Lagos', email: 'adverts@zelvo.market', phone: '08012345678', other: ['Top Page Banner Space', 'Reach Buyers Nationwide'] },
  { placement: 'Top', title: 'Slot Phones Festive Sale', description: 'Up to 20% off smartphones and accessories at every branch this festive season.', address: 'Computer Village, Ikeja, Lagos', email: 'sales@slotphones.example.com', phone: '08098765432', other: null },
  { placement: 'Middle', title: 'Your Brand On The Middle Page', description: 'Put your advert on the Middle Page of every product list from ₦50,000 a month.', address: '15 Adeola Odeku Street, Victoria Island, Lagos', email: 'adverts@zelvo.market', phone: '08012345678', other: [] },
  { placement: 'Middle', title: 'Mama Titi Catering Services', description: 'Small chops, jollof and party trays for weddings and birthdays in Lagos and Ogun.', address: '7 Ogunlana Drive, Surulere, Lagos', email: 'orders@mamatiti.example.com', phone: '08076543210', other: ['Party Trays', 'Small Chops'] },
  { placement: 'ContentArea', title: 'Content Area Advert Space', description: 'Book your advert on the Content Area of Zelvo Market from ₦20,000 for 30 days.', address: '15 Adeola Odeku Street, Victoria Island, Lagos', email: 'adverts@zelvo.market', phone: '08012345678', other: null },
  { placement: 'ContentArea', title: 'Kings Furniture Ikeja', description: 'Sofas, beds and office furniture made to order, delivered anywhere in Lagos.', address: '30 Obafemi Awolowo Way, Ikeja, Lagos', email: 'hello@kingsfurniture.example.com', phone: '08065432109', other: ['Sofa Collection'] },
] as const;

/**
 * Each pair is a plain-text title and then an HTML fragment. Both are strings, so the compiler
 * does not catch a swapped pair. The body has to reach a page as markup: put through escapeHtml,
 * its tags would show as text. Nothing separates neighbouring tags, so an excerpt made by just
 * deleting them runs words together; the second post would begin "Plan earlyGood decorators". The
 * link in the first post is relative to the root and so resolves against the site that shows the
 * post, unlike the adverts in DIRECT_ADS, which carry a "{services}" marker.
 */
export const BLOG_POSTS: [string, string][] = [
  ['How to Hire a Trusted Plumber in Lagos', '<p>Before you hire a plumber, <strong>ask for references</strong> from neighbours and check recent work.</p><p>On <a href="/services">Handora</a> you can compare plumbers near you and call them directly.</p>'],
  ['Five Questions to Ask Your Event Decorator', '<h2>Plan early</h2><p>Good decorators are booked months ahead during the December season.</p><ul><li>What is included in the package?</li><li>Who sets up and clears?</li><li>Is a deposit refundable?</li></ul>'],
  ['Keeping Your Generator Healthy During Harmattan', '<p>Dust is the enemy of every generator. <em>Clean the air filter every two weeks</em> and change the oil on schedule.</p><p>A certified generator repairer can service it at your home.</p>'],
  ['Why Home Lessons Help Before WAEC', '<p>One-on-one lessons let a teacher focus on the topics your child finds hard.</p><p>Many lesson teachers on Handora offer <strong>free first sessions</strong>.</p>'],
];

/**
 * The first member of every NEWS row is one of these five, spelled exactly the same, and the rows
 * follow this order. Both lists are typed as plain strings, so nothing but care keeps them in
 * step: a row tagged 'politics' would compile, yet a strict comparison with 'Politics' would not
 * match it. Renaming a tag here means changing its rows in NEWS too, three each for Politics,
 * Elections and Economy and two each for Sports and Technology. A tag added without rows would
 * have no seeded story.
 */
export const NEWS_TAGS = ['Politics', 'Elections', 'Economy', 'Sports', 'Technology'];

/**
 * Each row is a tag from NEWS_TAGS, a headline and a one-sentence summary. All three are strings,
 * so the tuple type checks how many there are but not their order. The thirteen rows are grouped
 * by tag, not mixed: the first five are three Politics rows and two Elections rows, so a short
 * slice from the top does not represent every tag. The summaries are plain text, unlike the bodies
 * in BLOG_POSTS, and need escaping when placed in HTML. A row holds no id or time, so its position
 * is the only order it carries.
 */
export const NEWS: [string, string, string][] = [
  ['Politics', 'Senate Passes Electoral Amendment Bill', 'Lawmakers approved changes to the transmission of results after a long debate.'],
  ['Politics', 'Governors Meet Over Revenue Sharing Formula', 'The forum asked for a review of the current formula before the next budget cycle.'],
  ['Politics', 'Youth Groups Call For More Town Hall Meetings', 'Community leaders in Kaduna and Kano said young voters want to be heard.'],
  ['Elections', 'INEC Opens Continuous Voter Registration', 'New voters can register at ward offices across the 774 local government areas.'],
  ['Elections', 'How To Find Your Polling Unit', 'Voters can check their polling unit online or at the nearest INEC office.'],
  ['Elections', 'Observers Praise Calm Off-Cycle Polls', 'Domestic observers reported early arrival of materials in most wards.'],
  ['Economy', 'Naira Steadies At The Official Window', 'Traders in Lagos said demand for dollars eased at the end of the week.'],
  ['Economy', 'Small Businesses Turn To Online Marketplaces', 'Sellers say listing items online brings buyers from other states.'],
  ['Economy', 'Farmers Expect Bumper Maize Harvest', 'Good rains in the north have raised hopes for lower food prices.'],
  ['Sports', 'Super Eagles Name Squad For Qualifiers', 'The coach kept most of the players who reached the last tournament.'],
  ['Sports', 'Lagos Marathon Draws Record Entries', 'Organisers expect more than 100,000 runners this year.'],
  ['Technology', 'Lagos Startups Raise New Funding', 'Fintech and logistics firms led the latest round of investment.'],
  ['Technology', 'Broadband Rollout Reaches More Rural Towns', 'Operators laid new fibre along the Abuja to Kaduna corridor.'],
];

/** Service listings: category, subcategory, title, state, city, plan. */
export const SERVICES: [string, string, string, string, string, string][] = [
  ['Building Mechanical and Fabrication', 'Plumbing', 'Emeka Plumbing Works', 'Lagos', 'Ikeja', 'Gold'],
  ['Building Mechanical and Fabrication', 'Plumbing', 'Quick Fix Plumbers Lekki', 'Lagos', 'Lekki', ''],
  ['Building Mechanical and Fabrication', 'Welding Fabrication', 'Sunday Welding and Gates', 'Abuja', 'Kubwa', ''],
  ['Electrical Electronics and Appliances', 'Generator Repairs', 'Alhaji Musa Generator Repairs', 'Kano', 'Kano city', 'Premium'],
  ['Electrical Electronics and Appliances', 'Solar & Inverter Installation', 'BrightSun Solar Installers', 'Abuja', 'Gwarinpa', ''],
  ['Event Planning', 'Event Decoration', 'Royal Touch Decorations', 'Lagos', 'Surulere', 'Gold'],
  ['Event Planning', 'Cake Baking', 'Sweet Bites Cakes', 'Rivers', 'Port Harcourt', ''],
  ['Beauty and Fashion', 'Women Salon & Hair Stylist', 'Glam Hair Studio', 'Lagos', 'Yaba', ''],
  ['Beauty and Fashion', 'Tailor', 'Baba Tunde Tailoring', 'Oyo', 'Ibadan', ''],
  ['Auto Repairs', 'Car Repair & Mechanic', 'Precious Auto Mechanic', 'Lagos', 'Ikeja', 'Premium'],
  ['Computer Mobile and IT', 'Mobile Phone Repairs', 'Phone Doctor Computer Village', 'Lagos', 'Ikeja', ''],
  ['Educational', 'Extra Moral Classes', 'Excel Home Lessons', 'Enugu', 'Enugu city', ''],
  ['Laundry and Cleaning', 'Home & Office Cleaning', 'Sparkle Cleaning Services', 'Abuja', 'Jabi & Utako', ''],
  ['Transportation services', 'Airport Pickup', 'Safe Ride Airport Pickup', 'Lagos', 'Ikeja', ''],
  ['Medical and Legal', 'Lawyer & Legal Assistant', 'Okonkwo and Partners Legal', 'Enugu', 'Enugu city', ''],
  ['Home or Office', 'Chef', 'Chef Amaka Home Cooking', 'Rivers', 'Port Harcourt', ''],
];

/** Direct adverts, one for each way their landing page behaves in the app. "{services}" is the services site. */
export const DIRECT_ADS: [string, string, string, string][] = [
  ['Advertise Your Business Here', 'Other Services', 'Printer', '{services}/adverts/pricing'],
  ['Handora Featured Adverts', 'Business', 'Advertising Agency', '{services}/adverts'],
  ['Royal Touch Decorations Website', 'Event Planning', 'Event Decoration', 'https://royaltouch.example.com/'],
  ['Call Emeka Plumbing Today', 'Building Mechanical and Fabrication', 'Plumbing', ''],
];
