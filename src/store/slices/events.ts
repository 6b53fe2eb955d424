/*
 * Holds the school's events and offers them per student as a plain list, as time groups and as a
 * dated timeline. A request stores the answer with its students already attached, and the
 * per-student filter reads those ties. The grouped and dated views are both built on that filter,
 * so a change to how it matches students changes all three.
 */
import { computed, type Computed, thunk } from 'easy-peasy';

import { isSameId } from '@/services/arrayUtils';

import { isListAnswer } from '../answerShapes';
import { baseModel, type BaseModel } from '../baseModel';
import { runRequest } from '../runRequest';
import {
  attachEventStudents,
  type EventRecord,
  EventsByDate,
  type EventTimeline,
  GroupByTime,
  type ReceivedEvent,
  type TimeGroupSection,
} from '../transforms/events';
import type { AppThunk } from '../types';
import type { StudentId } from './students';

export { attachEventStudents, EventsByDate, getTimeGroup, GroupByTime } from '../transforms/events';
export type {
  EventDayCopy,
  EventRecord,
  EventTimeGroup,
  EventTimeline,
  EventTimelineRow,
  ReceivedEvent,
  TimeGroupSection,
} from '../transforms/events';

export interface EventsModel extends BaseModel<EventsModel> {
  /** The school's events of the last answer, in server order. */
  data?: EventRecord[];

  /**
   * Resolves to the outcome given by runRequest.
   */
  requestEvents: AppThunk<EventsModel, undefined, Promise<boolean>>;
  /**
   * The views are functions of a student id, so one held list serves several students without a
   * new request.
   */
  eventsByStudent: Computed<EventsModel, (studentId?: StudentId) => EventRecord[]>;
  eventsByTimeGroup: Computed<EventsModel, (studentId?: StudentId) => TimeGroupSection[]>;
  eventsByDate: Computed<EventsModel, (studentId?: StudentId) => EventTimeline>;
}

export const eventsModel = (): EventsModel => ({
  ...baseModel<EventsModel>(),
  data: undefined,

  // One request for all of the account's students; each event is tied to its students on arrival.
  requestEvents: thunk((actions, _payload, { injections, getStoreState }) =>
    runRequest(injections.api.eventRequest, {
      actions,
      isExpectedBody: isListAnswer,
      // The store state is read when the answer arrives, so events are tied to the students held
      // at that moment. The ties are saved in data, and nothing in this slice renews them when the
      // students change later. A body without a list is passed on as undefined.
      onSuccess: (body: { data?: ReceivedEvent[] } | null) =>
        actions.mergeState({ data: attachEventStudents(body?.data, getStoreState()) }),
    }),
  ),

  eventsByStudent: computed(
    (state) => (studentId) =>
      (state.data ?? []).filter((event) =>
        event.students.some((student) => isSameId(student.id, studentId)),
      ),
  ),

  eventsByTimeGroup: computed(
    (state) => (studentId) => GroupByTime(state.eventsByStudent(studentId)),
  ),

  eventsByDate: computed((state) => (studentId) => EventsByDate(state.eventsByStudent(studentId))),
});
