/*
 * Shows one post with its comments and a box for writing a new one. The post id from the route
 * selects the post in the store, keys the paging and drives an effect that asks for one page of
 * comments at a time. The list asks for further pages through `nextPage`, which changes `page` and
 * so runs that effect again. The typed text is held here and handed to the box, so sending,
 * clearing and keeping it after a failure are all decided in `onAddComment`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { STATUS } from '@/config/constants';
import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { navigationService } from '@/services/navigationService';
import { useStoreActions, useStoreState } from '@/store/hooks';
import { COMMENTS_PAGE_SIZE } from '@/store/transforms/newsFeed';
import { ICON_TYPE, IconX, ScreenScaffold, TouchableX } from '@/ui';

import { CommentBox, hasText } from './CommentBox';
import type { PostDetailsParams } from './feedNavigation';
import { PostCommentsList } from './PostCommentsList';
import { useFeedPost } from './useFeedPosts';
import { usePagedList } from './usePagedList';

export interface PostDetailsScreenProps {
  navigation?: { setOptions(options: { title?: string }): void };
  route: { params?: Partial<PostDetailsParams> };
}

export function BackArrow() {
  return (
    <TouchableX
      onPress={() => navigationService.goBack()}
      accessibilityLabel="Back"
      style={styles.back}
    >
      <IconX origin={ICON_TYPE.ANT_ICON} name="arrowleft" color={palette.black} size={24} />
    </TouchableX>
  );
}

/** One post of the feed with its images, reactions and comments, and a box to comment. */
export function PostDetailsScreen({ route }: PostDetailsScreenProps) {
  const id = route.params?.id;
  const post = useFeedPost(id);
  const loggedUserId = useStoreState((state) => state.user.data?.id);
  // The id passed with the route wins; the store's signed-in user fills in when the screen was
  // opened without one.
  const userId = route.params?.userId ?? loggedUserId;
  const addCommentStatus = useStoreState((state) => state.newsFeedComments.addCommentStatus);
  const getComments = useStoreActions((actions) => actions.newsFeedComments.getComments);
  const addComment = useStoreActions((actions) => actions.newsFeedComments.addComment);
  const { page, nextPage } = usePagedList(id);
  const [comment, setComment] = useState('');
  // Only the focus request the screen was opened with; the same post's
  // "Comment" button here changes nothing.
  const [shouldFocus] = useState(Boolean(route.params?.commentRefs));
  // A ref, not state, because it changes at once: a second tap that arrives before the next render
  // already sees true and is turned away. The store's `addCommentStatus` only reaches the box as
  // its `isSending` prop.
  const isSending = useRef(false);

  useEffect(() => {
    // Compared with undefined and null instead of tested for truthiness, so an id of 0 would still
    // load its comments.
    if (id !== undefined && id !== null) {
      void getComments({ news_feed_post_id: id, page, limit: COMMENTS_PAGE_SIZE });
    }
  }, [id, page, getComments]);

  const onAddComment = useCallback(async () => {
    // The post must be loaded before anything is sent, since its `schoolId` goes into the request.
    // Text that fails `hasText` is dropped without a message.
    if (!post || id === undefined || !hasText(comment) || isSending.current) return;
    isSending.current = true;
    const isPosted = await addComment({
      user_id: userId,
      news_feed_post_id: id,
      schoolId: post.schoolId,
      comment_text: comment,
    });
    isSending.current = false;
    // Emptied only when the comment went through: a failed one stays to be sent again.
    if (isPosted) setComment('');
  }, [post, id, comment, userId, addComment]);

  return (
    <ScreenScaffold fixed style={styles.screen}>
      <BackArrow />
      <View style={styles.list}>
        <PostCommentsList
          post={post}
          page={page}
          limit={COMMENTS_PAGE_SIZE}
          onNextPage={nextPage}
        />
      </View>
      <CommentBox
        text={comment}
        setText={setComment}
        onAddComment={() => void onAddComment()}
        shouldFocus={shouldFocus}
        isSending={addCommentStatus === STATUS.FETCHING}
      />
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  screen: { marginTop: metrics.statusBarHeight },
  back: { padding: metrics.s10, alignSelf: 'flex-start' },
  list: { flex: 1 },
});
