/*
 * Shows a row of category buttons above a list of the sample articles that belong to the chosen
 * one. Both lists are constants taken from the mocks, and the chosen category is the only state. A
 * press stores the category, which refilters the list and restyles the buttons.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, ScrollView, type ListRenderItem } from 'react-native';

import { useTheme } from '../../theme';
import { mocks, type IArticle, type ICategory } from '../../theme/mocks';
import { Article, Block, Button, Text } from '../../ui';

const { ARTICLES: articles, CATEGORIES: categories } = mocks;

/** The template's sample articles, one category at a time. */
export default function ArticlesScreen() {
  const { colors, gradients, sizes } = useTheme();
  // Undefined only when there are no categories; the optional chaining on `chosen` below covers
  // that case.
  const [chosen, setChosen] = useState<ICategory | undefined>(categories[0]);

  // Matches by id, not by object identity. With nothing chosen, undefined equals undefined, so
  // articles without a category would be shown. `articles` is a module constant and needs no place
  // in the dependencies.
  const shown = useMemo(() => articles.filter((article) => article.category?.id === chosen?.id), [chosen]);

  // Kept stable so that choosing a category does not hand the list a new renderer; the item's
  // fields become the card's props.
  const renderArticle = useCallback<ListRenderItem<IArticle>>(({ item }) => <Article {...item} />, []);

  return (
    <Block>
      <Block id="article-categories" row flex={0} color={colors.card} paddingVertical={sizes.padding}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: -sizes.padding, y: 0 }}
        >
          {categories.map((category) => {
            const isChosen = category.id === chosen?.id;
            return (
              <Button
                key={`category-${category.id}`}
                id={`category-${category.id}`}
                accessibilityState={{ selected: isChosen }}
                radius={sizes.m}
                marginHorizontal={sizes.s}
                gradient={isChosen ? gradients.primary : gradients.light}
                onPress={() => setChosen(category)}
              >
                <Text
                  p
                  bold={isChosen}
                  white={isChosen}
                  black={!isChosen}
                  transform="capitalize"
                  marginHorizontal={sizes.m}
                >
                  {category.name}
                </Text>
              </Button>
            );
          })}
        </ScrollView>
      </Block>
      <FlatList
        data={shown}
        keyExtractor={(article) => `${article.id}`}
        renderItem={renderArticle}
        showsVerticalScrollIndicator={false}
        style={{ paddingHorizontal: sizes.padding }}
        contentContainerStyle={{ paddingBottom: sizes.l }}
      />
    </Block>
  );
}
