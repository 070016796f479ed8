import { useEffect, useRef, useState } from 'react';

import { failureText } from '../../api/http';
import { loadNewsComments, saveNewsComment, type CommentForm, type CommentsAnswer } from '../../api/civic';
import type { ArticleComment } from '../../api/content/types';
import { readUser, type UserData } from '../../session/userRecord';
import { showAlert } from '../../platform/dialogs';
import { useSubmit } from '../shared/useSubmit';

export interface Article {
  /** The record read when the screen opened; a sign-in meanwhile shows only when the article is opened again. */
  user: UserData | undefined;
  comments: ArticleComment[];
  comment: string;
  setComment: (text: string) => void;
  posting: boolean;
  closePosting: () => void;
  post: () => void;
}

/**
 * The article's comments and the comment form: the record and the comments are
 * read once, side by side, when the screen opens.
 */
export function useArticle(newsId: unknown): Article {
  const [user, setUser] = useState<UserData | undefined>(undefined);
  const [comments, setComments] = useState<ArticleComment[]>([]);
  const [comment, setComment] = useState('');
  const form = useRef<CommentForm>({ userId: '', name: '', comment: '', newsId });

  useEffect(() => {
    let alive = true;
    readUser().then((stored) => {
      if (!alive || !stored) return;
      setUser(stored);
      form.current.userId = stored.id ?? '';
      form.current.name = typeof stored.name === 'string' ? stored.name : '';
    });
    loadNewsComments(newsId).then((answer) => {
      // anything but "ok" is only in the debug log
      if (alive && answer.kind === 'ok') setComments(answer.comments);
    });
    return () => {
      alive = false;
    };
    // once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
  return { user, comments, comment, setComment, posting, closePosting, post };
}
