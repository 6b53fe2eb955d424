// The type checker's view; the bundler picks hiddenSubtree.web.tsx or hiddenSubtree.native.tsx.
import type { HiddenSubtreeComponent } from './hiddenSubtree.types';

export declare const HiddenSubtree: HiddenSubtreeComponent;
