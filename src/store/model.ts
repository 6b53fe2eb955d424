/*
 * Puts the slices together into the one model the store is created from. `createStoreModel` builds
 * the slices and `withReset` then adds a store-wide action that brings back the starting state.
 * The snapshot for that action can only be taken from a finished store, so it is passed in as a
 * function and read when `reset` runs.
 */
import { action, type Action } from 'easy-peasy';

import { appModel, type AppModel } from './slices/app';
import { attendanceModel, type AttendanceModel } from './slices/attendance';
import { documentModel, type DocumentModel } from './slices/document';
import { enquiryModel, type EnquiryModel } from './slices/enquiry';
import { eventsModel, type EventsModel } from './slices/events';
import { examsModel, type ExamsModel } from './slices/exams';
import { feesModel, type FeesModel } from './slices/fees';
import { galleryModel, type GalleryModel } from './slices/gallery';
import { homeworkModel, type HomeworkModel } from './slices/homework';
import { leavesModel, type LeavesModel } from './slices/leaves';
import { lmsreportModel, type LmsreportModel } from './slices/lmsreport';
import { loginModel, type LoginModel } from './slices/login';
import { newsFeedCommentsModel, type NewsFeedCommentsModel } from './slices/newsFeedComments';
import { newsFeedPostsModel, type NewsFeedPostsModel } from './slices/newsFeedPosts';
import { noticesModel, type NoticesModel } from './slices/notices';
import { notificationsModel, type NotificationsModel } from './slices/notifications';
import { paymentsModel, type PaymentsModel } from './slices/payments';
import { schoolsModel, type SchoolsModel } from './slices/schools';
import { studentsModel, type StudentsModel } from './slices/students';
import { testModel, type TestModel } from './slices/test';
import { timetablesModel, type TimetablesModel } from './slices/timetables';
import { userModel, type UserModel } from './slices/user';

/** The 22 slices under their store keys, in registry order. */
export interface StoreModel {
  /**
   * These keys are also the state paths, as in `state.students.active`, so renaming one means
   * changing its readers too.
   */
  test: TestModel;
  login: LoginModel;
  app: AppModel;
  user: UserModel;
  attendance: AttendanceModel;
  students: StudentsModel;
  schools: SchoolsModel;
  notifications: NotificationsModel;
  events: EventsModel;
  homework: HomeworkModel;
  fees: FeesModel;
  leaves: LeavesModel;
  exams: ExamsModel;
  gallery: GalleryModel;
  payments: PaymentsModel;
  notices: NoticesModel;
  lmsreport: LmsreportModel;
  enquiry: EnquiryModel;
  timetables: TimetablesModel;
  newsFeedPosts: NewsFeedPostsModel;
  newsFeedComments: NewsFeedCommentsModel;
  document: DocumentModel;
}

/**
 * `reset` sits beside the slices and not inside one, because its action has to receive the state
 * of the whole store.
 */
export interface AppStoreModel extends StoreModel {
  /** Puts every slice back to the state it had right after the store was created. */
  reset: Action<AppStoreModel>;
}

/**
 * Each slice comes from a factory call, so two stores, for example in two tests, do not share one
 * model object.
 */
export function createStoreModel(): StoreModel {
  return {
    test: testModel(),
    login: loginModel(),
    app: appModel(),
    user: userModel(),
    attendance: attendanceModel(),
    students: studentsModel(),
    schools: schoolsModel(),
    notifications: notificationsModel(),
    events: eventsModel(),
    homework: homeworkModel(),
    fees: feesModel(),
    leaves: leavesModel(),
    exams: examsModel(),
    gallery: galleryModel(),
    payments: paymentsModel(),
    notices: noticesModel(),
    lmsreport: lmsreportModel(),
    enquiry: enquiryModel(),
    timetables: timetablesModel(),
    newsFeedPosts: newsFeedPostsModel(),
    newsFeedComments: newsFeedCommentsModel(),
    document: documentModel(),
  };
}

/** Adds the store-wide `reset`, restoring a snapshot the caller takes after creation. */
export function withReset(model: StoreModel, startSnapshot: () => unknown): AppStoreModel {
  // The returned object replaces the whole state, so anything changed since creation is dropped.
  // Calling `startSnapshot` here, inside the action, matters: `createAppStore` first holds an
  // empty object and assigns the real state only after the store exists, so an early read would
  // reset to nothing. The spread gives a new top-level object and leaves the snapshot itself ready
  // for the next reset.
  return {
    ...model,
    reset: action(() => ({ ...(startSnapshot() as object) }) as never),
  };
}
