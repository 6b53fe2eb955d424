/**
 * Every route of the app: the constant the code uses and the route name the
 * navigators register (noted: which navigator registers it, or none).
 */
export const ROUTES = {
  LOADING: 'LOADING', // root stack
  LOGIN_STACK: 'LOGIN_STACK', // root stack
  LOGIN_SCREEN: 'LOGIN_SCREEN', // login stack
  LOGIN_SUPPORT_SCREEN: 'LOGIN_SUPPORT_SCREEN', // login stack
  PROFILE_ERROR: 'PROFILE_ERROR', // root stack
  APP_INTRO: 'APP_INTRO', // root stack
  PERMISSIONS_ANDROID: 'PERMISSIONS_ANDROID', // main stack
  STUDENTS_SELECTOR: 'STUDENTS_SELECTOR', // home stack
  PROFILE_SCREEN: 'PROFILE', // none
  EDIT_PROFILE: 'EDIT_PROFILE', // home stack
  EDIT_PROFILE_FORM: 'EDIT_PROFILE_FORM', // home stack
  PROFILE_REQUESTS: 'PROFILE_REQUESTS', // home stack
  DATE_PICKER: 'DATE_PICKER', // main stack
  IMAGE_VIEWER: 'IMAGE_VIEWER', // home stack
  PDF_VIEWER: 'PDF_VIEWER', // home stack
  SETTINGS_HOME: 'SETTINGS_HOME', // home stack
  USER_SETTINGS: 'USER_SETTINGS', // home stack
  MAIN_APP: 'MAIN_APP', // root stack
  DRAWER_STACK: 'DRAWER_STACK', // main stack
  HOME_STACK: 'HOME_STACK', // drawer
  HOME_CONTAINER: 'HOME_TABS_CONTAINER', // bottom tabs
  HOME_TABS: 'HOME_TABS', // home stack
  HOME_SCREEN: 'HOME', // none
  DASHBOARD: 'DASHBOARD', // bottom tabs
  STUDENTS_SCREEN: 'STUDENTS', // bottom tabs
  TEACHER_DETAILS: 'TEACHER_DETAILS', // home stack
  SCHOOL: 'SCHOOL', // bottom tabs
  SCHOOL_DETAIL: 'SCHOOL_DETAIL', // home stack
  INBOX: 'INBOX', // bottom tabs
  MESSAGES_SCREEN: 'messages', // home stack
  MESSAGE: 'MESSAGE', // home stack
  ATTENDANCE: 'ATTENDANCE', // home stack
  LEAVE_APPLICATIONS: 'LEAVEAPPLICATIONS', // home stack
  APPLY_LEAVE: 'APPLYLEAVE', // home stack
  LEAVE_DETAILS: 'LEAVE_DETAIL', // home stack
  TIME_TABLE: 'TimeTable', // home stack
  EVENTS: 'EVENTS', // home stack
  ALL_EVENTS: 'ALLEVENTS', // home stack
  EVENT_DETAILS: 'EVENT_DETAILS', // home stack
  HOMEWORK: 'HOMEWORK', // home stack
  HOMEWORK_DETAIL: 'HOMEWORK_DETAIL', // home stack
  SUBJECT_HOMEWORK: 'SUBJECT_HOMEWORK', // home stack
  FEES: 'FEES', // home stack
  FEES_DETAILS: 'FEES_DETAILS', // home stack
  EXAMS: 'EXAMS', // home stack
  EXAM_DETAILS: 'EXAM_DETAILS', // home stack
  EXAM_RESULT: 'EXAM_RESULTS', // home stack
  SCHOOL_GALLERY: 'SCHOOL_GALLERY', // home stack
  ALBUM_DETAILS: 'ALBUM_DETAILS', // home stack
  ONLINE_PAYMENTS: 'ONLINE_PAYMENTS', // home stack
  PAYMENT_DETAILS: 'PAYMENT_DETAILS', // main stack
  NEW_PAYMENT: 'NEW_PAYMENT', // home stack
  FEES_SELECTOR: 'fEES_SELECTOR', // home stack
  PAYMENT_CHECKOUT: 'PAYMENT_CHECKOUT', // home stack
  RAORPAY_PAYMENT: 'RAORPAY_PAYMENT', // main stack
  PAYMENT_BY_PAYTM: 'PAYMENT_PAYTM', // none
  EASEBUZZ: 'EASEBUZZ', // home stack
  DASHBOARD_NEW: 'DASHBOARD_NEW', // home stack
  PROFILE_NEW: 'PROFILE_NEW', // home stack
  SCHOOL_NEW: 'SCHOOL_NEW', // home stack
  NOTIFICATION_NEW: 'NOTIFICATION_NEW', // home stack
  NOTICES: 'NOTICES', // home stack
  NOTICE_DETAIL: 'NOTICE_DETAIL', // home stack
  COMMING_SOON: 'COMMING_SOON', // home stack
  SCHOOL_ADDRESS: 'SCHOOL_ADDRESS', // home stack
  ANNOUNCEMENTS: 'ANNOUNCEMENTS', // home stack
  ANNOUNCEMENTS_DETAIL: 'ANNOUNCEMENTS_DETAIL', // home stack
  NEWSLATTER: 'NEWSLATTER', // home stack
  NEWSLATTER_DETAIL: 'NEWSLATTER_DETAIL', // home stack
  CONTACT_US: 'CONTACT_US', // home stack
  PERFORMANCE_CHART: 'PERFORMANCE_CHART', // home stack
  ACCOUNT_DETAIL: 'ACCOUNT_DETAIL', // home stack
  EASY_PAY: 'EASY_PAY', // home stack
  EAZY_PAY: 'EAZY_PAY', // home stack
  EASY_PAY_STATUS: 'EASY_PAY_STATUS', // home stack
  PAYU: 'PAYU', // home stack
  TEST_EXAM_REPORT: 'TEST_EXAM_REPORT', // home stack
  TEST_SCHEDULE: 'TEST_SCHEDULE', // home stack
  LMS_REPORT: 'LMS_REPORT', // home stack
  TEST_DETAIL: 'TEST_DETAIL', // home stack
  TEST_RESULT: 'TEST_RESULT', // home stack
  ONLINE_ADMISSION: 'ONLINE_ADMISSION', // login stack
  NEWS_FEED: 'NEWS_FEED', // bottom tabs
  POST_DETAILS: 'POST_DETAILS', // home stack
  LIKES: 'LIKES', // home stack
  COMMENT_REPLY: 'COMMENT_REPLY', // home stack
} as const;

export type RouteKey = keyof typeof ROUTES;
export type RouteName = (typeof ROUTES)[RouteKey];
