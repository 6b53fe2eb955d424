/*
 * Builds the app's HTTP client: one apisauce instance with a response monitor and token refresh
 * attached, wrapped in methods that name the endpoint and fill in fixed parameters. Relative paths
 * go to the base address, while paths passed through node() become absolute addresses on the
 * second service but use the same instance and headers. The header setters change that instance,
 * so they affect every later request of the client. The timetable's chosen session is kept in the
 * module instead, shared by all clients until it is cleared. Failures come back as records, so
 * callers must check `ok` rather than catch.
 */
import { type ApiResponse, type ApisauceInstance, create } from 'apisauce';
import { Platform } from 'react-native';

import { Config } from '@/config/settings';
import type { SessionRecord } from '@/config/constants';
import { todayString, UNIXDT_FORMAT } from '@/services/dateUtils';

import { URIS } from './endpoints';
import { addResponseMonitor } from './monitor';
import { installTokenRefresh, type TokenRefreshControl } from './tokenRefresh';

/**
 * Lets callers type the replies without importing apisauce themselves.
 */
export type { ApiResponse };

/**
 * A request that takes longer than these 15 seconds resolves with the problem TIMEOUT_ERROR.
 */
export const REQUEST_TIMEOUT_MS = 15000;

const DEFAULT_HEADERS = {
  Accept: 'application/json',
  'Cache-Control': 'no-cache',
  'Content-Type': 'application/json',
};

/**
 * Request config for methods that send FormData; without it the client's JSON content type would
 * apply to the form.
 */
const MULTIPART = { headers: { 'Content-Type': 'multipart/form-data' } };

/** A record the caller passes through as it is (query or JSON body). */
export type Fields = Record<string, unknown>;

/** The timetable's session header, kept from the first session choice on. */
let erpSessionName: string | undefined;

/** Keeps a chosen academic session for the timetable requests. */
export function setErpUrl(session: SessionRecord): void {
  // Only the name is kept, and a later choice replaces it. Clients that already exist use it from
  // their next timetable request on.
  erpSessionName = session.name;
}

export function clearErpSession(): void {
  erpSessionName = undefined;
}

/**
 * The parts are joined without adding a slash, so the base address has to end with one. Because
 * the result is absolute, the HTTP layer ignores baseURL for it.
 */
function node(path: string): string {
  return `${Config.NODE_BASE_URL}${path}`;
}

/**
 * The one HTTP client of the app: the REST API under `baseURL` and the second
 * service by absolute address, both with the session's headers. Every method
 * resolves to an apisauce response record and never rejects.
 */
export function createApiClient(baseURL: string = Config.BASE_URL) {
  // The default headers are spread into a new object for each client, so the shared constant is
  // not handed out.
  const http: ApisauceInstance = create({
    baseURL,
    headers: { ...DEFAULT_HEADERS },
    timeout: REQUEST_TIMEOUT_MS,
  });
  addResponseMonitor(http);

  // Takes the bare token and adds the "Bearer " prefix itself. It is a separate constant because
  // the token refresh below needs it as well as the returned object.
  const setAuthorizationHeader = (token: string) => {
    http.setHeader('Authorization', `Bearer ${token}`);
  };

  const refreshUser = (refreshToken: string, signal?: AbortSignal) =>
    http.post(URIS.REFRESH, { refresh_token: refreshToken }, { headers: { _retry: true }, signal });

  // The refresh gets this client's own post and header setter, so a token set through them applies
  // to the same instance that all the methods use.
  const refresh: TokenRefreshControl = installTokenRefresh(http, {
    refresh: refreshUser,
    setAuthorizationHeader,
  });

  // Read once per client: a later change of the setting would not reach a client that already
  // exists.
  const schoolId = Config.SCHOOL_ID;

  return {
    http,
    tokenRefresh: refresh,

    setAuthorizationHeader,
    // Applies to every later request, except that the timetable prefers a session chosen through
    // setErpUrl.
    setSessionHeader: (name: string) => {
      http.setHeader('session', name);
    },
    // Leaves the timetable's chosen session in place; clearSessionHeaders drops both.
    removeSessionHeader: () => {
      http.deleteHeader('session');
    },
    // Header values are text, so the number 7001 goes out as '7001'.
    setUserHeader: (id: string | number) => {
      http.setHeader('userid', String(id));
    },
    /** Forgets the signed-in account: no later request carries its token or session. */
    clearSessionHeaders: () => {
      http.deleteHeader('Authorization');
      http.deleteHeader('session');
      http.deleteHeader('userid');
      // The chosen session is not a header of this instance, so deleting headers would leave it,
      // and the next account's timetable would be asked for in the old session.
      clearErpSession();
    },

    // Session, profile and version
    loginUser: (credentials: { username: string; password: string }) =>
      http.post(URIS.LOGIN, { ...credentials, school_id: schoolId, platform: 'parent' }),
    refreshUser,
    // The second argument of apisauce's delete is the query, so the key travels in the address and
    // not in a body.
    logoutUser: (fcmKey: string) => http.delete(URIS.LOGOUT, { fcm_key: fcmKey }),
    profileRequest: () =>
      http.get(URIS.USER_PROFILE, {
        school_id: schoolId,
        include:
          'studentsWithSchool.schoolWithSetting.website,studentsWithSchool.schoolWithSetting.completeSchoolData,gallery,fcm,roles,unreadNotificationCount,studentProfile',
      }),
    updateFcmToken: (fcmKey: string) => http.post(URIS.UPDATE_FCM_TOKEN, { fcm_key: fcmKey }),
    changeCredentials: (fields: Fields) => http.post(URIS.UPDATE_CREDENTIALS, fields),
    // Here `platform` is the operating system and `app` carries 'parent', whereas loginUser sends
    // 'parent' as the platform.
    checkAppVersion: (platform: string = Platform.OS, app = 'parent') =>
      http.get(URIS.VERSION, { platform, app, school_id: schoolId }),

    // Students and school
    getSchool: (id: string | number) => http.get(URIS.SCHOOL, { school_id: id }),
    teacherDetails: (studentId: string | number) =>
      http.get(URIS.TEACHER_DETAILS, { student_id: studentId }),
    updateProfileRequest: (form: FormData) =>
      http.post(URIS.UPDATE_PROFILE_REQUEST, form, MULTIPART),
    getEditProfileRequests: (params?: Fields) => http.get(URIS.PROFILE_REQUESTS, params),
    updateProfilePicture: (form: FormData) =>
      http.post(URIS.UPDATE_PROFILE_PICTURE, form, MULTIPART),

    // Inbox
    notificationsRequest: (page: number = 1) =>
      http.get(URIS.NOTIFICATIONS, {
        orderBy: 'id',
        sortedBy: 'desc',
        limit: 50,
        page,
        include: 'notificationStatus',
        school_id: schoolId,
      }),
    // One read time, taken when the call is made, covers all the ids of the request.
    markReadNotifications: (ids: (string | number)[]) =>
      http.post(URIS.NOTIFICATIONS_MARK_READ, {
        read_at: todayString(UNIXDT_FORMAT),
        notification_ids: ids,
      }),

    // School life
    attendanceRequest: (params: {
      /**
       * An undefined id is left out of the query instead of being sent as text.
       */
      id: string | number | undefined;
      startDate: string;
      endDate: string;
    }) =>
      http.get(URIS.ATTENDANCE_URL, {
        id: params.id,
        type: 'student',
        includeHolidays: true,
        includeMarks: 1,
        include: 'attendanceMark',
        startDate: params.startDate,
        endDate: params.endDate,
      }),
    eventRequest: () => http.get(URIS.EVENTS, { include: 'sections', school_id: schoolId }),
    // The one date is both start and end, so 2024-03-05 asks for that single day.
    homeworkRequest: (params: { student_id: string | number | undefined; date: string }) =>
      http.get(URIS.HOMEWORK, {
        student_id: params.student_id,
        start_date: params.date,
        end_date: params.date,
        include: 'sections',
      }),
    // Same endpoint as homeworkRequest, but the caller supplies every filter and nothing is added.
    subjectHomework: (params: Fields) => http.get(URIS.HOMEWORK, params),
    requestLeave: (studentId?: string | number) =>
      http.get(URIS.GET_LEAVES, {
        student_id: studentId,
        include: 'appliedBy',
        school_id: schoolId,
      }),
    applyLeave: (form: FormData) => http.post(URIS.APPLY_LEAVE, form, MULTIPART),
    getNotices: (params: Fields) => http.get(URIS.NOTICES, params),
    // A header given with the request overrides the client's own. With 23_24 on the client and
    // 22_23 chosen, the timetable is asked for in 22_23; with nothing chosen, no override is
    // passed and the client's session header stands.
    timetable: (params: Fields) =>
      http.get(
        URIS.TIMETALBE,
        params,
        erpSessionName ? { headers: { session: erpSessionName } } : undefined,
      ),

    // Fees and payments
    accountsRequest: (studentId: string | number) =>
      http.get(URIS.STUDENT_ACCOUNTS_PROFILE, {
        id: studentId,
        ledger: true,
        include: 'ledger,payments,allInstallments',
      }),
    onlineTransactions: (params: Fields) => http.get(URIS.ONLINE_TRANSACTIONS, params),
    // The header is for this request only: company 3 gives app.3, and an order with no company
    // gives "app." with nothing after the dot. The company_id also stays in the body.
    initiateTransaction: (order: Fields) =>
      http.post(URIS.INITIATE_TRANSACTION, order, {
        headers: { configpath: `app.${String(order.company_id ?? '')}` },
      }),
    verifyTransaction: (fields: Fields) => http.post(URIS.VERIFY_TRANSACTION, fields),
    verifyTransactionRazorpay: (fields: Fields) => http.post(URIS.RAZORPAY_PAYMENT_VERIFY, fields),
    easypayOrder: (order: Fields) => http.post(URIS.EASYPAY_ORDER, order),
    // The address comes from the caller and not from URIS; a relative one is resolved against
    // baseURL.
    getEasypayStatus: (url: string) => http.get(url),
    payuOrder: (order: Fields) => http.post(URIS.PAYU_ORDER, order),
    payuVerify: (fields: Fields) => http.post(URIS.PAYU_VERIFY, fields),
    payubizDynamicHash: (fields: { txnid: string; hashString: string }) =>
      http.post(URIS.DYNAMIC_HASH, fields),
    eazypayOrder: (order: Fields) => http.post(URIS.EAZYPAY_ORDER, order),
    eazyPayVerify: (fields: Fields) => http.post(URIS.EAZYPAY_VERIFY, fields),

    // Exams, tests and reports
    examRequest: (studentId: string | number) =>
      http.get(URIS.STUDENT_EXAMS, { student_id: studentId }),
    studentTests: (params: Fields) => http.get(URIS.STUDENT_TESTS, params),
    getTestReport: (params: Fields) => http.get(node(URIS.TEST_REPORT), params),
    getDefaultSyllabusData: () => http.get(node(URIS.SYLLABUS)),
    // The fixed include comes after the spread, so it wins over an include in the caller's params.
    getLectureReport: (params: Fields) =>
      http.get(URIS.LECTURE_REPORT, { ...params, include: 'userTrackings,subject' }),
    getAssignmentReport: (params: Fields) =>
      http.get(URIS.ASSIGNMENT_REPORT, { ...params, include: 'subject,submission' }),
    getDoubtReport: (params: Fields) => http.get(URIS.DOUBT_REPORT, params),

    // Gallery, admission enquiry, news feed and documents
    galleryRequest: (schoolIds?: (string | number)[]) =>
      http.get(URIS.GALLERY, { school_ids: schoolIds }),
    postReaction: (fields: {
      reactionable_id: string | number;
      reactionable_type: string;
      type: number;
    }) => http.post(URIS.CREATE_REACTION, fields),
    // The states list takes no parameters, whatever the caller passes.
    getStates: (_ignored?: unknown) => http.get(URIS.GET_STATES),
    // The school is the caller's choice here, not the one from the build settings.
    getStandard: (params: { school_id: string | number }) => http.get(URIS.STANDARDS, params),
    // A post sends its fields as the body, so include goes there and not in the query.
    submitEnquiry: (form: Fields) => http.post(URIS.ENQUIRY, { ...form, include: 'state' }),
    getPosts: (params: Fields) => http.get(node(URIS.GET_POST), params),
    likePost: (fields: Fields) => http.post(node(URIS.LIKE_POST), fields),
    updateLikeReaction: (fields: { id: string | number; like_type: string }) =>
      http.patch(node(URIS.UPDATE_LIKE_REACTION), fields),
    // The id goes in the query, as with every delete here, while updateLikeReaction sends its id
    // in the body.
    unlikePost: (params: { id: string | number }) => http.delete(node(URIS.UNLIKE_POST), params),
    viewLikes: (params: Fields) => http.get(node(URIS.VIEW_LIKES), params),
    viewComments: (params: Fields) => http.get(node(URIS.VIEW_COMMENTS), params),
    postComments: (fields: Fields) => http.post(node(URIS.POST_COMMENT), fields),
    studentFields: (params: Fields) => http.get(node(URIS.SUTDENT_FIELDS), params),
    documentFields: (params: Fields) => http.get(node(URIS.DOCUMENT_FIELDS), params),
    uploadDocument: (form: FormData) => http.post(node(URIS.UPLOAD_DOCUMENTS), form, MULTIPART),
  };
}

/**
 * Derived from the factory, so a method added or changed there shows up in the type without a
 * second declaration.
 */
export type ApiClient = ReturnType<typeof createApiClient>;
