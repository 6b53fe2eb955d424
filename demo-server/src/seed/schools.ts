/** The two schools of the demo platform; 101 is the school of the demo build. */

export interface SchoolSettingSeed {
  key: string;
  /**
   * The shape depends on the key: a bare number for show_fees_app, a nested object for
   * paytm_school_fees, so the type has to be narrowed before use.
   */
  value: unknown;
}

export interface SchoolSeed {
  id: number;
  name: string;
  address: string;
  city: string;
  pin: string;
  /**
   * May be an empty string: school 102 fills in contact2 alone.
   */
  contact1: string;
  contact2: string;
  /**
   * One string that can hold several addresses joined by a comma without a space, as for school
   * 101.
   */
  email: string;
  /**
   * Empty for a school without a site, so the first element can be undefined.
   */
  url: string[];
  plan: number;
  latitude: number;
  longitude: number;
  facebook: string;
  settings: SchoolSettingSeed[];
}

/**
 * Spread last into the paytm_school_fees value of school 101, so these fields sit beside the
 * gateway flags instead of in an object of their own. A name added here that equals a flag would
 * replace that flag.
 */
const BANK_DETAILS = {
  b_name: 'Greenfield Public School Trust',
  ac_no: '50200012345678',
  ifsc: 'HDFC0001234',
  bank: 'HDFC Bank, Civil Lines',
  upi_id: 'greenfieldschool@hdfcbank',
  upi_qr: '/storage/demo/upi-qr.png',
  footer:
    'Payments are credited within two working days. Questions? Write to accounts@greenfield.example',
};

/**
 * The browser tests look for texts such as "Gallery of Greenfield Public School", so a changed
 * name has to be changed there too. School 102 has no parent_app_features entry, which lets the
 * case of an absent setting be met as well as that of a zero.
 */
export const SCHOOLS: SchoolSeed[] = [
  {
    id: 101,
    name: 'Greenfield Public School',
    address: '14 Civil Lines, Near Clock Tower',
    city: 'Jaipur',
    pin: '302006',
    contact1: '+911412345678',
    contact2: '+911412345679',
    email: 'office@greenfield.example,principal@greenfield.example',
    url: ['https://greenfield.example'],
    plan: 2,
    latitude: 26.9124,
    longitude: 75.7873,
    facebook: 'https://facebook.com/greenfield.example',
    settings: [
      { key: 'show_fees_app', value: 3 },
      {
        key: 'paytm_school_fees',
        value: {
          status: 1,
          paytm: 0,
          razorpay: 1,
          easypay: 1,
          eazypay: 1,
          easebuzz: 1,
          payubiz: 1,
          account: 1,
          userids: [],
          companies: { '1': { config: 1 }, '2': { config: 1 } },
          ...BANK_DETAILS,
        },
      },
      {
        key: 'parent_app_features',
        value: {
          edit_guardian_pic: 1,
          edit_student_pic: 1,
          edit_contact: 1,
          edit_address: 1,
          status: 1,
        },
      },
      { key: 'student_teacher_details_app', value: 1 },
    ],
  },
  {
    id: 102,
    name: 'Riverside Junior Academy',
    address: '3 Lake Road, Sector 9',
    city: 'Udaipur',
    pin: '313001',
    contact1: '',
    contact2: '+912942233445',
    email: 'hello@riverside.example',
    url: [],
    plan: 4,
    latitude: 24.5854,
    longitude: 73.7125,
    facebook: '',
    settings: [
      { key: 'show_fees_app', value: 1 },
      {
        key: 'paytm_school_fees',
        value: {
          // Riverside takes no online payments: its fees are paid at the school.
          status: 0,
          paytm: 0,
          razorpay: 0,
          easypay: 0,
          eazypay: 0,
          easebuzz: 0,
          payubiz: 1,
          account: 0,
          userids: [],
          companies: { '3': { config: 1 } },
        },
      },
      { key: 'student_teacher_details_app', value: 0 },
    ],
  },
];
