// The type checker's view; the bundler picks pushMessaging.web.ts or pushMessaging.native.ts.
import type { PushMessagingLayer } from './pushMessaging.types';

export type { PushMessage, PushMessagingLayer } from './pushMessaging.types';
export declare const pushMessaging: PushMessagingLayer;
