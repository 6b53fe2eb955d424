import { type ReactNode, useMemo } from 'react';
import { Text } from 'react-native';
import {
  type CustomBlockRenderer,
  defaultFallbackFonts,
  defaultSystemFonts,
  HTMLContentModel,
  HTMLElementModel,
  isDomElement,
  type MixedStyleDeclaration,
  type Node,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TChildrenRenderer,
  type TRenderEngineConfig,
  TRenderEngineProvider,
} from 'react-native-render-html';

import { fonts, useTheme } from '@/ui';

import { openHtmlLink } from './htmlLinks';

/** The school's own element for a short summary: never more than two lines. */
export const SUMMARY_TAG = 'mytag';
export const SUMMARY_LINES = 2;

// A summary is its own block, so its line limit holds even inside a paragraph.
const customHTMLElementModels = {
  [SUMMARY_TAG]: HTMLElementModel.fromCustomModel({
    tagName: SUMMARY_TAG,
    contentModel: HTMLContentModel.block,
  }),
};

const SummaryRenderer: CustomBlockRenderer = ({ tnode, style }) => (
  <Text numberOfLines={SUMMARY_LINES} style={style}>
    <TChildrenRenderer tchildren={tnode.children} />
  </Text>
);

const SUMMARIES_CUT = { [SUMMARY_TAG]: SummaryRenderer };
const SUMMARIES_WHOLE = {};

/**
 * The HTML is the server's, so nothing in it may reach out on its own beyond
 * its pictures: media, frames and embeds are dropped, a picture is kept only
 * with a web address of its own, inline styles keep only text properties (no
 * url() of any kind), and links open only through the app's own openers.
 */
export const IGNORED_TAGS = [
  'picture',
  'source',
  'video',
  'audio',
  'track',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'canvas',
  'svg',
  'math',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'select',
  'textarea',
];

const WEB_ADDRESS = /^https?:\/\/[^/\s]/i;

/** A picture stays only when it names a web address: no data, file, script or relative one. */
export function isDroppedNode(node: Node): boolean {
  if (!isDomElement(node) || node.name.toLowerCase() !== 'img') return false;
  return !WEB_ADDRESS.test((node.attribs.src ?? '').trim());
}

const allowedStyles: ('color' | 'fontWeight' | 'fontStyle' | 'textAlign' | 'textDecorationLine')[] =
  ['color', 'fontWeight', 'fontStyle', 'textAlign', 'textDecorationLine'];

const renderersProps = {
  a: { onPress: (_event: unknown, href: string) => void openHtmlLink(href) },
};

const systemFonts = [...defaultSystemFonts, fonts.type.regular, fonts.type.bold];

// The library declares these as default properties, which React no longer
// applies to function components, so the engine gets them spelled out.
const engineDefaults: TRenderEngineConfig = {
  htmlParserOptions: { decodeEntities: true },
  emSize: 14,
  ignoredStyles: [],
  tagsStyles: {},
  classesStyles: {},
  enableUserAgentStyles: true,
  enableCSSInlineProcessing: true,
  fallbackFonts: defaultFallbackFonts,
};

export interface SchoolHtmlProviderProps {
  /** The school's summary elements keep to two lines; a piece in full shows them whole. */
  shouldCutSummaries?: boolean;
  children?: ReactNode;
}

/** One HTML engine for every piece of school HTML below it, as lists need. */
export function SchoolHtmlProvider({
  shouldCutSummaries = true,
  children,
}: SchoolHtmlProviderProps) {
  const { theme } = useTheme();
  const textColor = theme.colors.text;
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ color: textColor, fontFamily: fonts.type.regular, fontSize: 14 }),
    [textColor],
  );
  return (
    <TRenderEngineProvider
      {...engineDefaults}
      customHTMLElementModels={customHTMLElementModels}
      ignoredDomTags={IGNORED_TAGS}
      ignoreDomNode={isDroppedNode}
      allowedStyles={allowedStyles}
      baseStyle={baseStyle}
      systemFonts={systemFonts}
    >
      <RenderHTMLConfigProvider
        renderers={shouldCutSummaries ? SUMMARIES_CUT : SUMMARIES_WHOLE}
        renderersProps={renderersProps}
      >
        {children}
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

export interface SchoolHtmlProps {
  html?: string | null;
  contentWidth: number;
}

/** A piece of school HTML, drawn with the app's own views. */
export function SchoolHtml({ html, contentWidth }: SchoolHtmlProps) {
  return (
    <RenderHTMLSource
      source={{ html: typeof html === 'string' ? html : '' }}
      contentWidth={contentWidth}
    />
  );
}
