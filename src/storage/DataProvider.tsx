import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { light, mocks, type ITheme } from '../theme';
import { parseJson, readItem, STORE_KEYS, writeJson } from './store';

type Sample<K extends keyof typeof mocks> = (typeof mocks)[K];
type SampleUser = Sample<'USERS'>[number];
type SampleArticle = Sample<'ARTICLES'>[number] | Record<string, never>;

export interface IDataContext {
  isDark: boolean;
  handleIsDark: (isDark: boolean) => void;
  theme: ITheme;
  setTheme: (theme: ITheme) => void;
  /** Template sample state, never the signed-in user (that lives under "userData"). */
  user: SampleUser;
  users: Sample<'USERS'>;
  handleUser: (user: SampleUser) => void;
  handleUsers: (fields: Partial<Sample<'USERS'>>) => void;
  following: Sample<'FOLLOWING'>;
  setFollowing: (following: Sample<'FOLLOWING'>) => void;
  trending: Sample<'TRENDING'>;
  setTrending: (trending: Sample<'TRENDING'>) => void;
  categories: Sample<'CATEGORIES'>;
  setCategories: (categories: Sample<'CATEGORIES'>) => void;
  articles: Sample<'ARTICLES'>;
  setArticles: (articles: Sample<'ARTICLES'>) => void;
  article: SampleArticle;
  handleArticle: (article: SampleArticle) => void;
}

const sameJson = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

const ignore = (): void => undefined;

// Readers without a provider above (a component under test) see the starting state.
const STARTING_DATA: IDataContext = {
  isDark: false,
  handleIsDark: ignore,
  theme: light,
  setTheme: ignore,
  user: mocks.USERS[0],
  users: mocks.USERS,
  handleUser: ignore,
  handleUsers: ignore,
  following: mocks.FOLLOWING,
  setFollowing: ignore,
  trending: mocks.TRENDING,
  setTrending: ignore,
  categories: mocks.CATEGORIES,
  setCategories: ignore,
  articles: mocks.ARTICLES,
  setArticles: ignore,
  article: {},
  handleArticle: ignore,
};

export const DataContext = createContext<IDataContext>(STARTING_DATA);

export function DataProvider({ children }: { children?: ReactNode }) {
  const [isDark, setIsDark] = useState(false);
  const [theme, setTheme] = useState<ITheme>(light);
  const [user, setUser] = useState<SampleUser>(mocks.USERS[0]);
  const [users, setUsers] = useState<Sample<'USERS'>>(mocks.USERS);
  const [following, setFollowing] = useState<Sample<'FOLLOWING'>>(mocks.FOLLOWING);
  const [trending, setTrending] = useState<Sample<'TRENDING'>>(mocks.TRENDING);
  const [categories, setCategories] = useState<Sample<'CATEGORIES'>>(mocks.CATEGORIES);
  const [articles, setArticles] = useState<Sample<'ARTICLES'>>(mocks.ARTICLES);
  const [article, setArticle] = useState<SampleArticle>({});

  // There is one theme: every change of the flag puts the light theme back.
  const applyIsDark = useCallback((value: boolean) => {
    setIsDark(value);
    setTheme(light);
  }, []);

  // The first frames use the flag's initial value; the stored one arrives later.
  useEffect(() => {
    readItem(STORE_KEYS.isDark).then((text) => {
      if (text !== null && parseJson(text) === true) applyIsDark(true);
    });
  }, [applyIsDark]);

  const handleIsDark = useCallback(
    (value: boolean) => {
      applyIsDark(value);
      writeJson(STORE_KEYS.isDark, value);
    },
    [applyIsDark],
  );

  const handleUsers = useCallback((fields: Partial<Sample<'USERS'>>) => {
    setUsers((current) => (sameJson(fields, current) ? current : ({ ...current, ...fields } as Sample<'USERS'>)));
  }, []);
  const handleUser = useCallback((next: SampleUser) => {
    setUser((current) => (sameJson(next, current) ? current : next));
  }, []);
  const handleArticle = useCallback((next: SampleArticle) => {
    setArticle((current) => (sameJson(next, current) ? current : next));
  }, []);

  const value = useMemo<IDataContext>(
    () => ({
      isDark,
      handleIsDark,
      theme,
      setTheme,
      user,
      users,
      handleUser,
      handleUsers,
      following,
      setFollowing,
      trending,
      setTrending,
      categories,
      setCategories,
      articles,
      setArticles,
      article,
      handleArticle,
    }),
    [isDark, handleIsDark, theme, user, users, handleUser, handleUsers, following, trending, categories, articles, article, handleArticle],
  );

  return <DataContext.Provider value={value}>{children}</DataContext.Provider>;
}

export function useData(): IDataContext {
  return useContext(DataContext);
}
