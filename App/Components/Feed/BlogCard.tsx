/*
 * Draws a blog post as a card with its banner, byline, title and a short text, and opens the post
 * on a tap. The raw fields are first turned into plain texts, and an empty text leaves its part of
 * the card out, except the banner, which has a stock picture instead. The date text worked out for
 * the byline is also what the tap hands to the blog screen, so both show the same wording.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { textOf } from '@/Core/Cart/cartReply';
import { Config } from '@/Core/Config/AppConfig';
import { Screens } from '@/Core/Config/Screens';
import { relativeDayText, TODAY_TEXT } from '@/Core/Dates/relativeDay';
import { navigate } from '@/Core/Navigation/NavigationService';

import { AutoHeightImage } from '../AutoHeightImage';
import { boldFont, regularFont } from '../fontFamilies';
import { TapArea } from '../TapArea';
import Colors from '../Theme/Colors';
import { Images } from '../Theme/Images';

/** One entry of the feed's blog row. */
export interface BlogEntry {
  id?: string | number;
  header_img?: string;
  firstName?: string;
  lastName?: string;
  /**
   * Text such as "2026-06-13 18:00:00"; a value that is no date, such as "soon", leaves the card
   * without a date.
   */
  activatedAt?: string;
  title?: string;
  /**
   * Shown as the card's body text, cut after three lines; the post is opened by its id, not by
   * this.
   */
  slug?: string;
}

export interface BlogCardProps {
  item: BlogEntry;
}

/** A blog post's card; a tap opens that post with the date text it shows. */
function BlogCardView({ item }: BlogCardProps) {
  const { width } = useWindowDimensions();
  const [placeholder, setPlaceholder] = useState(true);
  // A little over half the window: 390 gives 195 + 20 = 215, which leaves part of the next card in
  // view in a sideways row.
  const cardWidth = width / 2 + 20;
  const header = textOf(item.header_img);
  const firstName = textOf(item.firstName);
  const lastName = textOf(item.lastName);
  const title = textOf(item.title);
  const slug = textOf(item.slug);
  // Null when no day can be worked out. The byline then drops the date, while the tap still needs
  // a text and falls back to TODAY_TEXT.
  const date = relativeDayText(item.activatedAt);
  // The first name decides: without it there is no author, even when a last name is set. "Meera"
  // and "Kale" give "By Meera Kale", and "Meera" alone gives "By Meera" with no trailing space.
  const author = firstName === '' ? '' : `By ${firstName}${lastName === '' ? '' : ` ${lastName}`}`;

  const open = () =>
    navigate(Screens.BlogScreen, {
      uploadTime: date ?? TODAY_TEXT,
      blogId: textOf(item.id),
    });

  // The dot is nested under the date and also checks the author, so it appears only between two
  // texts.
  return (
    <TapArea style={[styles.card, { width: cardWidth }]} onPress={open} testID="blog-card">
      {header !== '' ? (
        <AutoHeightImage
          source={Config.STATIC_IMG_URL + header}
          isBlogBannerImage
          placeholder={placeholder}
          onLoad={() => setPlaceholder(false)}
          style={{ width: cardWidth }}
        />
      ) : (
        <Image source={Images.default_banner} style={{ width: cardWidth, height: 126 }} />
      )}
      <View style={styles.body}>
        <View style={styles.byline}>
          {author !== '' ? <Text style={styles.grey}>{author}</Text> : null}
          {date !== null ? (
            <>
              {author !== '' ? <View style={styles.dot} /> : null}
              <Text style={styles.grey}>{date}</Text>
            </>
          ) : null}
        </View>
        {title !== '' ? <Text style={styles.title}>{title}</Text> : null}
        {slug !== '' ? (
          <Text style={styles.grey} numberOfLines={3} ellipsizeMode="tail">
            {slug}
          </Text>
        ) : null}
      </View>
    </TapArea>
  );
}

export const BlogCard = memo(BlogCardView);

/**
 * The card's hidden overflow clips the banner to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginRight: 15,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  body: { padding: 10 },
  byline: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    marginHorizontal: 6,
    backgroundColor: Colors.gray_text,
  },
  grey: { ...regularFont, fontSize: 12, color: Colors.gray_text },
  title: { ...boldFont, fontSize: 15, fontWeight: 'bold', color: Colors.black_text, marginTop: 4 },
});
