/*
 * Draws a picture band with a back button and a title, plus a blurred card that overlaps the band
 * and holds whatever children the caller passes. A separate row of shortcut buttons leads to Home,
 * to one other screen and, if given, to a leading entry; the frame does not draw that row itself,
 * so a caller places it among the children. Neither component keeps state: colours, sizes and the
 * dark flag come from hooks on each render, and presses end in navigation or in the caller's
 * callbacks.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useData } from '../../../storage/DataProvider';
import { useTheme } from '../../../theme';
import { Block, Button, Image, Text } from '../../../ui';

export interface AuthFrameProps {
  /** Label of the back button in the band. */
  backLabel: string;
  /** The band's title; the marketplace's own name when not given. */
  title?: string;
  children: ReactNode;
}

/** The band with the background picture, a back button and the title, and the blurred card over it. */
export function AuthFrame({ backLabel, title = 'Zozuzoviziv', children }: AuthFrameProps) {
  // Going back needs no route name, so the plain navigation hook is enough here; the button
  // returns to whichever screen lies below this one.
  const navigation = useNavigation();
  const { isDark } = useData();
  const { assets, colors, sizes } = useTheme();
  // the dark flag only tints the band's icons
  const iconColor = isDark ? colors.icon : undefined;

  // The card is pulled up over the band by a negative margin. With a height of 800 and an l of 24,
  // the picture is 240 tall and the margin is -(160 - 24) = -136, so the card starts 104 below the
  // picture's top. Changing 0.3 or 0.2 alone shifts the overlap.
  return (
    <Block safe marginTop={sizes.md}>
      <Block paddingHorizontal={sizes.s}>
        <Block flex={0} style={{ zIndex: 0 }}>
          <Image
            background
            resizeMode="cover"
            padding={sizes.sm}
            radius={sizes.cardRadius}
            source={assets.background}
            height={sizes.height * 0.3}
          >
            <Button row flex={0} justify="flex-start" onPress={() => navigation.goBack()} id="auth-back">
              <Image
                id="auth-back-icon"
                radius={0}
                width={10}
                height={18}
                color={iconColor}
                source={assets.arrow}
                transform={[{ rotate: '180deg' }]}
              />
              <Text p white marginLeft={sizes.s}>
                {backLabel}
              </Text>
            </Button>
            <Text h4 center white marginBottom={sizes.md}>
              {title}
            </Text>
          </Image>
        </Block>
        <Block
          keyboard
          marginTop={-(sizes.height * 0.2 - sizes.l)}
          contentContainerStyle={{ paddingBottom: sizes.padding }}
        >
          <Block flex={0} radius={sizes.sm} marginHorizontal="8%" shadow>
            <Block
              blur
              flex={0}
              intensity={90}
              radius={sizes.sm}
              overflow="hidden"
              justify="space-evenly"
              tint={colors.blurTint}
              paddingVertical={sizes.sm}
            >
              {children}
            </Block>
          </Block>
        </Block>
      </Block>
    </Block>
  );
}

export interface AuthLinksProps {
  /**
   * Serves as the caption and, in lower case, as the id: "Register" gives auth-register and
   * auth-register-icon. A caption of "Home" would repeat the id of the fixed button.
   */
  other: string;
  /**
   * A key into the theme's assets, so a new icon name must exist there as well.
   */
  otherIcon: 'profile' | 'register';
  onOther: () => void;
  /** A button drawn before "Home", with its icon. */
  lead?: { label: string; icon: 'articles'; onPress: () => void };
}

/** The "Home" and the other-screen buttons side by side at the card's top. */
export function AuthLinks({ other, otherIcon, onOther, lead }: AuthLinksProps) {
  const navigation = useAppNavigation();
  const { isDark } = useData();
  const { assets, colors, sizes } = useTheme();
  const iconColor = isDark ? colors.icon : undefined;
  return (
    <Block row flex={0} justify="space-evenly" marginBottom={sizes.sm}>
      {lead ? (
        <Button outlined gray shadow={false} row paddingHorizontal={sizes.sm} onPress={lead.onPress} id={`auth-${lead.label.toLowerCase()}`}>
          <Image source={assets[lead.icon]} radius={0} color={iconColor} height={16} width={16} />
          <Text marginLeft={sizes.xs}>{lead.label}</Text>
        </Button>
      ) : null}
      <Button outlined gray shadow={false} row paddingHorizontal={sizes.sm} onPress={() => navigation.navigate('Home')} id="auth-home">
        <Image id="auth-home-icon" source={assets.home} radius={0} color={iconColor} height={16} width={16} />
        <Text marginLeft={sizes.xs}>Home</Text>
      </Button>
      <Button outlined gray shadow={false} row paddingHorizontal={sizes.sm} onPress={onOther} id={`auth-${other.toLowerCase()}`}>
        <Image id={`auth-${other.toLowerCase()}-icon`} source={assets[otherIcon]} radius={0} color={iconColor} height={16} width={16} />
        <Text marginLeft={sizes.xs}>{other}</Text>
      </Button>
    </Block>
  );
}
