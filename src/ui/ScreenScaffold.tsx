import { memo, type ReactNode } from 'react';
import {
  RefreshControl,
  ScrollView,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { ButtonX } from './ButtonX';
import { MediaCardPlaceholder } from './cards';
import { Container, Section } from './layout';

/** The bottom action of a scaffolded screen. */
export interface ScaffoldAction {
  label?: string;
  onAction?: () => void;
  disabled?: boolean;
  /** Button colour; the button's own default when absent. */
  bg?: string;
  /** Custom bottom content; replaces the button when given. */
  renderAction?: () => ReactNode;
}

export interface ScreenScaffoldProps {
  renderHeader?: () => ReactNode;
  loading?: boolean;
  /** The body lays itself out (a list); it is not wrapped in a scroll view. */
  fixed?: boolean;
  bg?: boolean;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  action?: ScaffoldAction;
  onRefresh?: () => void;
  /** The landmark the screen stands for, such as "main", for assistive technology. */
  role?: ViewProps['role'];
  /** Accepted for older callers; they change nothing. */
  onLoad?: unknown;
  noData?: unknown;
  children?: ReactNode;
}

function BottomAction({ action }: { action: ScaffoldAction }) {
  if (action.renderAction) return <>{action.renderAction()}</>;
  if (!action.label) return null;
  return (
    <Section>
      <ButtonX
        zeroMargin
        color={action.bg}
        label={action.label}
        onPress={action.onAction}
        disabled={action.disabled}
      />
    </Section>
  );
}

/**
 * The frame of a screen: header, then skeleton cards while loading or the
 * body, then the bottom action. The body is not built at all while loading.
 */
function Scaffold({
  renderHeader,
  loading,
  fixed,
  bg,
  style,
  containerStyle,
  action,
  onRefresh,
  role,
  children,
}: ScreenScaffoldProps) {
  let body: ReactNode;
  if (loading) {
    body = <MediaCardPlaceholder />;
  } else if (fixed) {
    body = <Container style={containerStyle}>{children}</Container>;
  } else {
    body = (
      <ScrollView
        contentContainerStyle={containerStyle}
        keyboardShouldPersistTaps="always"
        nestedScrollEnabled
        refreshControl={
          onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined
        }
      >
        {children}
      </ScrollView>
    );
  }
  return (
    <Container bg={bg} style={style} role={role}>
      {renderHeader?.()}
      {body}
      {action ? <BottomAction action={action} /> : null}
    </Container>
  );
}

export const ScreenScaffold = memo(Scaffold);
