/*
 * Passes the children through without a wrapper, adding no view.
 */
import type { AppFrameComponent } from './appFrame.types';

export const AppFrame: AppFrameComponent = ({ children }) => children;
