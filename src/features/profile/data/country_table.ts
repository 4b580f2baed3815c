/**
 * The fixed list of countries a user can give as theirs, in name order. It is
 * part of the app: never fetched, stored or changed. Screens read `code` and
 * `name`; the other columns ride along.
 */

export interface CountryRow {
  /**
   * Unique in the table, but not the position of the row: the rows follow the names, so Falkland
   * Islands (197) stands between Ethiopia (58) and Fiji (59), and United Kingdom (2) comes just
   * before United States of America (188). Sorting by id would lose the name order, and using an
   * id as an array index would give the wrong country.
   */
  readonly id: number;
  /** English, shown unchanged in every interface language. */
  readonly name: string;
  /** Two upper-case letters (ISO 3166-1 alpha-2, plus "XK" for Kosovo); what the user document stores. */
  readonly code: string;
  /** Digits only, no plus sign. */
  readonly phoneCode: string;
  /**
   * A bare language code without a region, one for each country even where several languages are
   * in use: Belgium has 'nl', Switzerland 'de', Canada 'en'. Indonesia and Israel carry the older
   * codes 'in' and 'iw', so a plain text comparison with the current 'id' and 'he' does not match
   * them.
   */
  readonly defaultLocale: string;
  /**
   * One zone for each country, also for those that span several: the United States has
   * 'America/New_York' and Russia 'Europe/Moscow', so it is a default and does not tell where a
   * user is. The values are area/location names, apart from Micronesia, whose row holds the offset
   * text 'UTC+11:00'.
   */
  readonly defaultTimeZone: string;
  /** A member state of the European Union. */
  readonly europeanCountry: boolean;
}

/**
 * A row is positional to keep the list compact, and its order must agree with the column line
 * below and with the destructuring in build(). The compiler checks the number of columns and their
 * types, but the five in the middle are all strings: swapping name and code in a row still
 * compiles, and findCountryByCode would then no longer find that country.
 */
type Row = readonly [number, string, string, string, string, string, boolean];

// id, name, code, phoneCode, defaultLocale, defaultTimeZone, europeanCountry
const rows: readonly Row[] = [
  [3, 'Afghanistan', 'AF', '93', 'fa', 'Asia/Kabul', false],
  [4, 'Albania', 'AL', '355', 'sq', 'Europe/Tirane', false],
  [5, 'Algeria', 'DZ', '213', 'ar', 'Africa/Algiers', false],
  [6, 'Andorra', 'AD', '376', 'ca', 'Europe/Andorra', false],
  [7, 'Angola', 'AO', '244', 'ln', 'Africa/Luanda', false],
  [8, 'Antigua and Barbuda', 'AG', '1268', 'en', 'America/Antigua', false],
  [9, 'Argentina', 'AR', '54', 'es', 'America/Argentina/Buenos_Aires', false],
  [10, 'Armenia', 'AM', '374', 'hy', 'Asia/Yerevan', false],
  [11, 'Australia', 'AU', '61', 'en', 'Australia/Sydney', false],
  [12, 'Austria', 'AT', '43', 'de', 'Europe/Vienna', true],
  [13, 'Azerbaijan', 'AZ', '994', 'az', 'Asia/Baku', false],
  [14, 'Bahamas', 'BS', '1242', 'en', 'America/Nassau', false],
  [15, 'Bahrain', 'BH', '973', 'ar', 'Asia/Bahrain', false],
  [16, 'Bangladesh', 'BD', '880', 'bn', 'Asia/Dhaka', false],
  [17, 'Barbados', 'BB', '1246', 'en', 'America/Barbados', false],
  [18, 'Belarus', 'BY', '375', 'be', 'Europe/Minsk', false],
  [19, 'Belgium', 'BE', '32', 'nl', 'Europe/Brussels', true],
  [20, 'Belize', 'BZ', '501', 'en', 'America/Belize', false],
  [21, 'Benin', 'BJ', '229', 'fr', 'Africa/Porto-Novo', false],
  [22, 'Bhutan', 'BT', '975', 'dz', 'Asia/Thimphu', false],
  [23, 'Bolivia', 'BO', '591', 'es', 'America/La_Paz', false],
  [24, 'Bosnia and Herzegovina', 'BA', '387', 'bs', 'Europe/Sarajevo', false],
  [25, 'Botswana', 'BW', '267', 'en', 'Africa/Gaborone', false],
  [26, 'Brazil', 'BR', '55', 'pt', 'America/Sao_Paulo', false],
  [27, 'Brunei', 'BN', '673', 'ms', 'Asia/Brunei', false],
  [28, 'Bulgaria', 'BG', '359', 'bg', 'Europe/Sofia', true],
  [29, 'Burkina Faso', 'BF', '226', 'fr', 'Africa/Ouagadougou', false],
  [30, 'Burundi', 'BI', '257', 'rn', 'Africa/Bujumbura', false],
  [31, 'Cabo Verde', 'CV', '238', 'pt', 'Atlantic/Cape_Verde', false],
  [32, 'Cambodia', 'KH', '855', 'km', 'Asia/Phnom_Penh', false],
  [33, 'Cameroon', 'CM', '237', 'fr', 'Africa/Douala', false],
  [34, 'Canada', 'CA', '1', 'en', 'America/Toronto', false],
  [35, 'Central African Republic (CAR)', 'CF', '236', 'fr', 'Africa/Bangui', false],
  [36, 'Chad', 'TD', '235', 'fr', 'Africa/Ndjamena', false],
  [37, 'Chile', 'CL', '56', 'es', 'America/Santiago', false],
  [38, 'China', 'CN', '86', 'zh', 'Asia/Urumqi', false],
  [39, 'Colombia', 'CO', '57', 'es', 'America/Bogota', false],
  [40, 'Comoros', 'KM', '269', 'ar', 'Indian/Comoro', false],
  [41, 'Costa Rica', 'CR', '506', 'es', 'America/Costa_Rica', false],
  [42, "Cote d'Ivoire", 'CI', '225', 'fr', 'Africa/Abidjan', false],
  [43, 'Croatia', 'HR', '385', 'hr', 'Europe/Zagreb', true],
  [44, 'Cuba', 'CU', '53', 'es', 'America/Havana', false],
  [45, 'Cyprus', 'CY', '357', 'el', 'Asia/Nicosia', true],
  [46, 'Czech Republic', 'CZ', '420', 'cs', 'Europe/Prague', true],
  [47, 'Democratic Republic of the Congo', 'CD', '243', 'fr', 'Africa/Kinshasa', false],
  [48, 'Denmark', 'DK', '45', 'da', 'Europe/Copenhagen', true],
  [49, 'Djibouti', 'DJ', '253', 'fr', 'Africa/Djibouti', false],
  [50, 'Dominica', 'DM', '1767', 'en', 'America/Dominica', false],
  [51, 'Dominican Republic', 'DO', '1809', 'es', 'America/Santo_Domingo', false],
  [52, 'Ecuador', 'EC', '593', 'es', 'America/Guayaquil', false],
  [53, 'Egypt', 'EG', '20', 'ar', 'Africa/Cairo', false],
  [54, 'El Salvador', 'SV', '503', 'es', 'America/El_Salvador', false],
  [55, 'Equatorial Guinea', 'GQ', '240', 'es', 'Africa/Malabo', false],
  [56, 'Eritrea', 'ER', '291', 'ti', 'Africa/Asmara', false],
  [57, 'Estonia', 'EE', '372', 'et', 'Europe/Tallinn', true],
  [58, 'Ethiopia', 'ET', '251', 'am', 'Africa/Addis_Ababa', false],
  [197, 'Falkland Islands', 'FK', '500', 'en', 'Atlantic/Stanley', false],
  [59, 'Fiji', 'FJ', '679', 'en', 'Pacific/Fiji', false],
  [60, 'Finland', 'FI', '358', 'fi', 'Europe/Helsinki', true],
  [61, 'France', 'FR', '33', 'fr', 'Europe/Paris', true],
  [62, 'Gabon', 'GA', '241', 'fr', 'Africa/Libreville', false],
  [63, 'Gambia', 'GM', '220', 'en', 'Africa/Banjul', false],
  [64, 'Georgia', 'GE', '995', 'ka', 'Asia/Tbilisi', false],
  [65, 'Germany', 'DE', '49', 'de', 'Europe/Berlin', true],
  [66, 'Ghana', 'GH', '233', 'en', 'Africa/Accra', false],
  [67, 'Greece', 'GR', '30', 'el', 'Europe/Athens', true],
  [68, 'Grenada', 'GD', '1473', 'en', 'America/Grenada', false],
  [69, 'Guatemala', 'GT', '502', 'es', 'America/Guatemala', false],
  [70, 'Guinea', 'GN', '224', 'fr', 'Africa/Conakry', false],
  [71, 'Guinea-Bissau', 'GW', '245', 'pt', 'Africa/Bissau', false],
  [72, 'Guyana', 'GY', '592', 'en', 'America/Guyana', false],
  [73, 'Haiti', 'HT', '509', 'fr', 'America/Port-au-Prince', false],
  [74, 'Honduras', 'HN', '504', 'es', 'America/Tegucigalpa', false],
  [75, 'Hungary', 'HU', '36', 'hu', 'Europe/Budapest', true],
  [76, 'Iceland', 'IS', '354', 'is', 'Atlantic/Reykjavik', false],
  [77, 'India', 'IN', '91', 'hi', 'Asia/Kolkata', false],
  [78, 'Indonesia', 'ID', '62', 'in', 'Asia/Jakarta', false],
  [79, 'Iran', 'IR', '98', 'fa', 'Asia/Tehran', false],
  [80, 'Iraq', 'IQ', '964', 'ar', 'Asia/Baghdad', false],
  [81, 'Ireland', 'IE', '353', 'en', 'Europe/Dublin', true],
  [82, 'Israel', 'IL', '972', 'iw', 'Asia/Jerusalem', false],
  [83, 'Italy', 'IT', '39', 'it', 'Europe/Rome', true],
  [84, 'Jamaica', 'JM', '1876', 'en', 'America/Jamaica', false],
  [85, 'Japan', 'JP', '81', 'ja', 'Asia/Tokyo', false],
  [86, 'Jordan', 'JO', '962', 'ar', 'Asia/Amman', false],
  [87, 'Kazakhstan', 'KZ', '7', 'kk', 'Asia/Qyzylorda', false],
  [88, 'Kenya', 'KE', '254', 'sw', 'Africa/Nairobi', false],
  [89, 'Kiribati', 'KI', '686', 'en', 'Pacific/Tarawa', false],
  [90, 'Kosovo', 'XK', '383', 'sr', 'Europe/Belgrade', false],
  [91, 'Kuwait', 'KW', '965', 'ar', 'Asia/Kuwait', false],
  [92, 'Kyrgyzstan', 'KG', '996', 'ky', 'Asia/Bishkek', false],
  [93, 'Laos', 'LA', '856', 'lo', 'Asia/Vientiane', false],
  [94, 'Latvia', 'LV', '371', 'lv', 'Europe/Riga', true],
  [95, 'Lebanon', 'LB', '961', 'ar', 'Asia/Beirut', false],
  [96, 'Lesotho', 'LS', '266', 'st', 'Africa/Maseru', false],
  [97, 'Liberia', 'LR', '231', 'en', 'Africa/Monrovia', false],
  [98, 'Libya', 'LY', '218', 'ar', 'Africa/Tripoli', false],
  [99, 'Liechtenstein', 'LI', '423', 'de', 'Europe/Vaduz', false],
  [100, 'Lithuania', 'LT', '370', 'lt', 'Europe/Vilnius', true],
  [101, 'Luxembourg', 'LU', '352', 'lb', 'Europe/Luxembourg', true],
  [102, 'Madagascar', 'MG', '261', 'mg', 'Indian/Antananarivo', false],
  [103, 'Malawi', 'MW', '265', 'ny', 'Africa/Blantyre', false],
  [104, 'Malaysia', 'MY', '60', 'ms', 'Asia/Kuala_Lumpur', false],
  [105, 'Maldives', 'MV', '960', 'dv', 'Indian/Maldives', false],
  [106, 'Mali', 'ML', '223', 'fr', 'Africa/Bamako', false],
  [107, 'Malta', 'MT', '356', 'mt', 'Europe/Malta', true],
  [108, 'Marshall Islands', 'MH', '692', 'mh', 'Pacific/Majuro', false],
  [109, 'Mauritania', 'MR', '222', 'ar', 'Africa/Nouakchott', false],
  [110, 'Mauritius', 'MU', '230', 'en', 'Indian/Mauritius', false],
  [111, 'Mexico', 'MX', '52', 'es', 'America/Mexico_City', false],
  [112, 'Micronesia', 'FM', '691', 'en', 'UTC+11:00', false],
  [113, 'Moldova', 'MD', '373', 'ro', 'Europe/Chisinau', false],
  [114, 'Monaco', 'MC', '377', 'fr', 'Europe/Monaco', false],
  [115, 'Mongolia', 'MN', '976', 'mn', 'Asia/Ulaanbaatar', false],
  [116, 'Montenegro', 'ME', '382', 'sr', 'Europe/Podgorica', false],
  [117, 'Morocco', 'MA', '212', 'ar', 'Africa/Casablanca', false],
  [118, 'Mozambique', 'MZ', '258', 'pt', 'Africa/Maputo', false],
  [119, 'Myanmar (Burma)', 'MM', '95', 'my', 'Asia/Yangon', false],
  [120, 'Namibia', 'NA', '264', 'en', 'Africa/Windhoek', false],
  [121, 'Nauru', 'NR', '674', 'na', 'Pacific/Nauru', false],
  [122, 'Nepal', 'NP', '977', 'ne', 'Asia/Kathmandu', false],
  [123, 'Netherlands', 'NL', '31', 'nl', 'Europe/Amsterdam', true],
  [124, 'New Zealand', 'NZ', '64', 'en', 'Pacific/Auckland', false],
  [125, 'Nicaragua', 'NI', '505', 'es', 'America/Managua', false],
  [126, 'Niger', 'NE', '227', 'fr', 'Africa/Niamey', false],
  [127, 'Nigeria', 'NG', '234', 'en', 'Africa/Lagos', false],
  [128, 'North Korea', 'KP', '850', 'ko', 'Asia/Pyongyang', false],
  [129, 'North Macedonia', 'MK', '389', 'mk', 'Europe/Skopje', false],
  [130, 'Norway', 'NO', '47', 'no', 'Europe/Oslo', false],
  [131, 'Oman', 'OM', '968', 'ar', 'Asia/Muscat', false],
  [132, 'Pakistan', 'PK', '92', 'ur', 'Asia/Karachi', false],
  [133, 'Palau', 'PW', '680', 'en', 'Pacific/Palau', false],
  [134, 'Palestine', 'PS', '970', 'ar', 'Asia/Gaza', false],
  [135, 'Panama', 'PA', '507', 'es', 'America/Panama', false],
  [136, 'Papua New Guinea', 'PG', '675', 'en', 'Pacific/Port_Moresby', false],
  [137, 'Paraguay', 'PY', '595', 'es', 'America/Asuncion', false],
  [138, 'Peru', 'PE', '51', 'es', 'America/Lima', false],
  [139, 'Philippines', 'PH', '63', 'tl', 'Asia/Manila', false],
  [140, 'Poland', 'PL', '48', 'pl', 'Europe/Warsaw', true],
  [141, 'Portugal', 'PT', '351', 'pt', 'Europe/Lisbon', true],
  [142, 'Qatar', 'QA', '974', 'ar', 'Asia/Qatar', false],
  [143, 'Republic of the Congo', 'CG', '242', 'fr', 'Africa/Brazzaville', false],
  [144, 'Romania', 'RO', '40', 'ro', 'Europe/Bucharest', true],
  [145, 'Russia', 'RU', '7', 'ru', 'Europe/Moscow', false],
  [146, 'Rwanda', 'RW', '250', 'rw', 'Africa/Kigali', false],
  [147, 'Saint Kitts and Nevis', 'KN', '1869', 'en', 'America/St_Kitts', false],
  [148, 'Saint Lucia', 'LC', '1758', 'en', 'America/St_Lucia', false],
  [149, 'Saint Vincent and the Grenadines', 'VC', '1784', 'en', 'America/St_Vincent', false],
  [150, 'Samoa', 'WS', '685', 'sm', 'Pacific/Apia', false],
  [151, 'San Marino', 'SM', '378', 'it', 'Europe/San_Marino', false],
  [152, 'Sao Tome and Principe', 'ST', '239', 'pt', 'Africa/Sao_Tome', false],
  [153, 'Saudi Arabia', 'SA', '966', 'ar', 'Asia/Riyadh', false],
  [154, 'Senegal', 'SN', '221', 'fr', 'Africa/Dakar', false],
  [155, 'Serbia', 'RS', '381', 'sr', 'Europe/Belgrade', false],
  [156, 'Seychelles', 'SC', '248', 'en', 'Indian/Mahe', false],
  [157, 'Sierra Leone', 'SL', '232', 'en', 'Africa/Freetown', false],
  [158, 'Singapore', 'SG', '65', 'en', 'Asia/Singapore', false],
  [159, 'Slovakia', 'SK', '421', 'sk', 'Europe/Bratislava', true],
  [160, 'Slovenia', 'SI', '386', 'sl', 'Europe/Ljubljana', true],
  [161, 'Solomon Islands', 'SB', '677', 'en', 'Pacific/Guadalcanal', false],
  [162, 'Somalia', 'SO', '252', 'so', 'Africa/Mogadishu', false],
  [163, 'South Africa', 'ZA', '27', 'en', 'Africa/Johannesburg', false],
  [164, 'South Korea', 'KR', '82', 'ko', 'Asia/Seoul', false],
  [165, 'South Sudan', 'SS', '211', 'en', 'Africa/Juba', false],
  [166, 'Spain', 'ES', '34', 'es', 'Europe/Madrid', true],
  [167, 'Sri Lanka', 'LK', '94', 'si', 'Asia/Colombo', false],
  [168, 'Sudan', 'SD', '249', 'ar', 'Africa/Khartoum', false],
  [169, 'Suriname', 'SR', '597', 'nl', 'America/Paramaribo', false],
  [170, 'Sweden', 'SE', '46', 'sv', 'Europe/Stockholm', true],
  [171, 'Switzerland', 'CH', '41', 'de', 'Europe/Zurich', false],
  [172, 'Syria', 'SY', '963', 'ar', 'Asia/Damascus', false],
  [173, 'Taiwan', 'TW', '886', 'zh', 'Asia/Taipei', false],
  [174, 'Tajikistan', 'TJ', '992', 'tg', 'Asia/Dushanbe', false],
  [175, 'Tanzania', 'TZ', '255', 'sw', 'Africa/Dar_es_Salaam', false],
  [176, 'Thailand', 'TH', '66', 'th', 'Asia/Bangkok', false],
  [177, 'Timor-Leste', 'TL', '670', 'pt', 'Asia/Dili', false],
  [178, 'Togo', 'TG', '228', 'fr', 'Africa/Lome', false],
  [179, 'Tonga', 'TO', '676', 'to', 'Pacific/Tongatapu', false],
  [180, 'Trinidad and Tobago', 'TT', '1868', 'en', 'America/Port_of_Spain', false],
  [181, 'Tunisia', 'TN', '216', 'ar', 'Africa/Tunis', false],
  [182, 'Turkey', 'TR', '90', 'tr', 'Europe/Istanbul', false],
  [183, 'Turkmenistan', 'TM', '993', 'tk', 'Asia/Ashgabat', false],
  [184, 'Tuvalu', 'TV', '688', 'en', 'Pacific/Funafuti', false],
  [185, 'Uganda', 'UG', '256', 'en', 'Africa/Kampala', false],
  [186, 'Ukraine', 'UA', '380', 'uk', 'Europe/Kiev', false],
  [187, 'United Arab Emirates (UAE)', 'AE', '971', 'ar', 'Asia/Dubai', false],
  [2, 'United Kingdom (UK)', 'GB', '44', 'en', 'Europe/London', false],
  [188, 'United States of America (USA)', 'US', '1', 'en', 'America/New_York', false],
  [189, 'Uruguay', 'UY', '598', 'es', 'America/Montevideo', false],
  [190, 'Uzbekistan', 'UZ', '998', 'uz', 'Asia/Tashkent', false],
  [191, 'Vanuatu', 'VU', '678', 'bi', 'Pacific/Efate', false],
  [192, 'Venezuela', 'VE', '58', 'es', 'America/Caracas', false],
  [193, 'Vietnam', 'VN', '84', 'vi', 'Asia/Ho_Chi_Minh', false],
  [194, 'Yemen', 'YE', '967', 'ar', 'Asia/Aden', false],
  [195, 'Zambia', 'ZM', '260', 'en', 'Africa/Lusaka', false],
  [196, 'Zimbabwe', 'ZW', '263', 'en', 'Africa/Harare', false],
];

/**
 * Stays undefined until the first call of countriesDataStatic, so importing the module does not
 * pay for building the objects. After that it holds the one array handed to every caller, and
 * nothing resets it. Code in this module should go through countriesDataStatic and not read the
 * variable directly, because it may still be empty.
 */
let table: readonly CountryRow[] | undefined;

/**
 * Turns each positional row into an object with named fields, keeping the order of the list. The
 * first row, [3, 'Afghanistan', 'AF', '93', 'fa', 'Asia/Kabul', false], becomes { id: 3, name:
 * 'Afghanistan', code: 'AF', phoneCode: '93', ... }. Each run makes new objects, so it is called
 * from countriesDataStatic alone, which keeps the first result; a second call elsewhere would give
 * rows that are equal in content but not identical under ===.
 */
function build(): readonly CountryRow[] {
  // Object.freeze is shallow, so the array and each row are frozen separately. The fields are
  // numbers, strings and booleans, so nothing deeper is left to change. This matters because all
  // callers share the same objects: the readonly types vanish at run time, while a frozen array
  // makes an in-place sort or push throw a TypeError. A screen that needs another order has to
  // copy the array first, for example with [...countriesDataStatic()].
  return Object.freeze(
    rows.map(([id, name, code, phoneCode, defaultLocale, defaultTimeZone, europeanCountry]) =>
      Object.freeze({ id, name, code, phoneCode, defaultLocale, defaultTimeZone, europeanCountry }),
    ),
  );
}

/** The whole table, built on first use and shared afterwards. */
export function countriesDataStatic(): readonly CountryRow[] {
  // The ??= operator runs build() only while table is undefined and returns the stored array
  // otherwise. Building is synchronous, so two callers cannot both find it empty and end up with
  // different arrays. The same reference comes back on each call, which lets callers compare it by
  // identity.
  return (table ??= build());
}

/** The first row whose code is exactly `code` (case counts), or undefined. */
export function findCountryByCode(code: string): CountryRow | undefined {
  // A linear scan, short enough at under two hundred rows to need no index. 'IT' gives Italy's
  // row, while 'it', 'ITA' and an empty text give undefined, so a caller must handle a stored code
  // that matches nothing. The row is the shared frozen object, not a copy. The code column suits a
  // lookup because it is distinct for each row; phoneCode is not, since Canada and the United
  // States share '1', and Kazakhstan and Russia share '7'.
  return countriesDataStatic().find((row) => row.code === code);
}

/** A code's flag: each letter, upper-cased, raised to its regional indicator symbol. */
export function countryCodeToEmoji(code: string): string {
  // Nothing here consults the table, so a code that belongs to no country still gives symbols, and
  // an empty code falls through the loop and gives an empty text. Callers that want flags for
  // listed countries only have to check the code with findCountryByCode first.
  let flag = '';
  const upper = code.toUpperCase();
  for (let i = 0; i < upper.length; i += 1) flag += String.fromCodePoint(upper.charCodeAt(i) + 127397);
  // The symbols are joined with nothing between them, because two neighbouring indicators are what
  // a font draws as one flag; where the font has no flags, the two letters show instead. Each
  // symbol takes two UTF-16 units, so the flag for a two-letter code has length 4, which matters
  // to code that cuts or measures the text.
  return flag;
}
