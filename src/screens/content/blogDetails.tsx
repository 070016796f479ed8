/*
 * Draws an article from its route parameters and adds the comments, which are the part that needs
 * the server. The article's id is handed to the useArticle hook, which supplies the signed-in
 * user, the comment list, the draft text and the posting action. Whether there is a user decides
 * between the comment form and the login button. The login button passes the article along, so
 * that the reader can be brought back to the same page.
 */
import { useMemo } from 'react';

import { useRouteParams } from '../../navigation/routeParams';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { blogPictureUrl } from '../../api/pictures';
import { asText, isRecord } from '../../api/records';
import { useTheme } from '../../theme';
import { Block, Button, Image, Input, ProcessingOverlay, pullToRefresh, RefreshButton, Text } from '../../ui';
import { articleText } from './rules';
import { useArticle } from './useArticle';
import { ReadStatus } from '../shared/ReadStatus';

/** The parameters a post's "Read Article" hands on, read defensively. */
function articleParams(params: unknown) {
  // Anything but a record becomes an empty object, so the members below can be read without a
  // check on each.
  const given = isRecord(params) ? params : {};
  // The id keeps its own type, as a number 7 must reach the server as 7 when a comment is saved.
  // The other members are drawn or put into an address, so they are turned into text.
  return { id: given.id, title: asText(given.title), picture: asText(given.picture), body: asText(given.body) };
}

/** One blog article with its comments; a signed-in reader can comment. */
export default function BlogDetails() {
  const navigation = useAppNavigation();
  const params = useRouteParams<'blogDetails'>();
  const { colors, sizes } = useTheme();
  // Keeps one article object for as long as the parameters stay the same. It is also what the
  // login button hands on as returnParams, and its four members are the ones articleParams reads
  // when the page opens again.
  const article = useMemo(() => articleParams(params), [params]);
  // The draft and the posting flag live in the hook, so the input, both ways of posting and the
  // overlay work on the same state.
  const { user, comments, read, comment, setComment, posting, closePosting, post } = useArticle(article.id);

  // Submitting from the keyboard and pressing the button call the same post function. Comments are
  // keyed by position because the entries are used here without an id, which suits rows that hold
  // no state of their own. Pull to refresh and the button reload the comments; the article itself
  // comes from the parameters and does not change.
  return (
    <Block scroll id="blogDetails" contentContainerStyle={{ paddingBottom: sizes.padding }} refreshControl={pullToRefresh(read.retry)}>
      <Block card flex={0} margin={sizes.s}>
        <Image id="article-picture" source={{ uri: blogPictureUrl(article.picture) }} resizeMode="cover" height={200} width="100%" />
        <Text h5 semibold marginTop={sizes.s}>
          {article.title}
        </Text>
        <Text p id="article-body" marginTop={sizes.s}>
          {articleText(article.body)}
        </Text>

        {user ? (
          <Block flex={0} row align="flex-end">
            <Block>
              <Input
                id="comment-input"
                label="Add comment"
                placeholder="Enter your comment"
                autoCapitalize="none"
                value={comment}
                onChangeText={setComment}
                onSubmitEditing={post}
              />
            </Block>
            <Button id="comment-post" outlined primary shadow={false} width="30%" marginLeft={sizes.s} onPress={post}>
              <Text primary bold transform="uppercase">
                {' Post '}
              </Text>
            </Button>
          </Block>
        ) : (
          <Button id="comment-login" outlined primary shadow={false} onPress={() => navigation.navigate('Login', { intendedPage: 'blogDetails', returnParams: article })}>
            <Text primary bold>
              {'  Login to comment '}
            </Text>
          </Button>
        )}

        <Text h5 bold marginTop={sizes.sm}>
          Comments
        </Text>
        <ReadStatus read={read} id="comments-failed" />
        {comments.map((entry, index) => (
          <Text key={index} p id="comment" marginTop={sizes.xs}>
            {entry.comment}
            {' - '}
            <Text bold color={colors.gray}>
              {' ' + entry.commenterName}
            </Text>
          </Text>
        ))}
        <RefreshButton onRefresh={read.retry} />
      </Block>
      <ProcessingOverlay visible={posting} text="Posting comment..." onClose={closePosting} />
    </Block>
  );
}
