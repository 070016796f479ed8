import { memo } from 'react';
import { TouchableOpacity, type ImageSourcePropType } from 'react-native';
import { useColumnWidth } from '../platform/column';

import { useTranslation } from '../i18n';
import { useTheme } from '../theme';
import { Block } from './Block';
import { Image } from './Image';
import { Text } from './Text';

export interface ProductProps {
  image?: ImageSourcePropType;
  title?: string;
  /** "vertical" gives the half-width card; anything else the full-width row. */
  type?: string;
  /** "Read Article" when not given. */
  linkLabel?: string;
}

// The horizontal picture keeps the template's proportion of the window.
const ROW_PICTURE_SHARE = 2.435;

function ProductBase({ image, title, type, linkLabel }: ProductProps) {
  const { t } = useTranslation();
  const { colors, icons, sizes } = useTheme();
  const width = useColumnWidth();
  const vertical = type === 'vertical';
  // Two half cards and the gap between them fill the padded width.
  const half = (width - sizes.padding * 2 - sizes.sm) / 2;

  return (
    <Block
      id={vertical ? 'product-vertical' : 'product-horizontal'}
      card
      flex={0}
      row={!vertical}
      marginBottom={sizes.sm}
      width={vertical ? half : half * 2 + sizes.sm}
    >
      <Image
        resizeMode="cover"
        source={image}
        style={vertical ? { height: 110, width: '100%' } : { height: 114, width: width / ROW_PICTURE_SHARE }}
      />
      <Block
        paddingTop={sizes.s}
        justify="space-between"
        marginLeft={vertical ? undefined : sizes.sm}
        marginBottom={vertical ? undefined : sizes.s}
      >
        <Text p marginBottom={sizes.s}>
          {title}
        </Text>
        {/* The link has nothing to open yet. */}
        <TouchableOpacity>
          <Block row flex={0} align="center">
            <Text p semibold size={sizes.linkSize} color={colors.link} marginRight={sizes.s}>
              {linkLabel ?? t('common.readArticle')}
            </Text>
            <Image source={icons.arrow} radius={0} color={colors.link} />
          </Block>
        </TouchableOpacity>
      </Block>
    </Block>
  );
}

export const Product = memo(ProductBase);
