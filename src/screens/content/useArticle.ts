import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { failureText } from '../../api/http';
import { saveNewsComment, type CommentForm, type CommentsAnswer } from '../../api/civic';
import type { ArticleComment } from '../../api/content/types';
import { readUser, type UserData } from '../../session/userRecord';
import { showAlert } from '../../platform/dialogs';
import { commentsQuery } from './queries';
import { useScreenRead, type ScreenRead } from '../shared/useScreenRead';
import { useSubmit } from '../shared/useSubmit';

export interface Article {
  /** The record read when the screen opened; a sign-in meanwhile shows only when the article is opened again. */
  user: UserData | undefined;
  comments: ArticleComment[];
  /** Where the comments' read stands. */
  read: ScreenRead<unknown>;
  comment: string;
  setComment: (text: string) => void;
  posting: boolean;
  closePosting: () => void;
  post: () => void;
}

const NO_COMMENTS: ArticleComment[] = [];

/**
 * The article's comments and the comment form: the comments are read when the
 * screen opens, the user's record each time it comes into view.
 */
export function useArticle(newsId: unknown): Article {
  const [user, setUser] = useState<UserData | undefined>(undefined);
  // the list a posted comment's answer brought, over the one read when the screen opened
  const [posted, setComments] = useState<ArticleComment[] | undefined>(undefined);
  const comments = useScreenRead(commentsQuery(newsId));
  const [comment, setComment] = useState('');
  const form = useRef<CommentForm>({ userId: '', name: '', comment: '', newsId });

  // as the screen comes into view: the reader may come back from signing in to comment
  useFocusEffect(
    useCallback(() => {
      readUser().then((stored) => {
        if (!stored) return;
        setUser(stored);
        form.current.userId = stored.id ?? '';
        form.current.name = typeof stored.name === 'string' ? stored.name : '';
      });
    }, []),
  );

  const submit = useSubmit({
    form: 'articleComment',
    send: saveNewsComment,
    onAnswer: (answer: CommentsAnswer) => {
      switch (answer.kind) {
        case 'ok':
          showAlert('Comment successfully posted');
          setComments(answer.comments);
          break;
        default:
          showAlert(failureText(answer, { checkAt: 'the comments under the article before posting it again' }));
      }
    },
  });
  // the text stays in the input; a second press sends it again only once the first was answered
  const post = () => submit.run({ ...form.current, comment });
  const posting = submit.overlay.visible;
  const closePosting = submit.overlay.onClose;
  // a refusal of the read is only in the debug log
  const read = comments.data?.kind === 'ok' ? comments.data.comments : NO_COMMENTS;
  return { user, comments: posted ?? read, read: comments, comment, setComment, posting, closePosting, post };
}
