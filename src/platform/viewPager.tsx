// The type checker's view; the bundler picks viewPager.web.tsx or viewPager.native.tsx.
import type { ViewPagerComponent } from './viewPager.types';

export type { ViewPagerComponent, ViewPagerProps } from './viewPager.types';
export declare const ViewPager: ViewPagerComponent;
