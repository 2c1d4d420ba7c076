/*
 * Loads one blog post by the id in the route and draws it under a floating back button. The
 * request runs on mount and again when the id changes, and its reply sets both the post and the
 * failure text. A status overlay covers loading and failure, and its retry sends the same request
 * again. The date comes from the route, not from the loaded post.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AutoHeightImage } from '@/Components/AutoHeightImage';
import { boldFont, regularFont } from '@/Components/fontFamilies';
import { HtmlText } from '@/Components/HtmlText';
import { Icon } from '@/Components/Icon';
import { StatusOverlay } from '@/Components/StatusOverlay';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { API_CALL_TYPE, makeApiCall } from '@/Core/Api/makeApiCall';
import { textOf } from '@/Core/Cart/cartReply';
import { Config } from '@/Core/Config/AppConfig';
import { goBack } from '@/Core/Navigation/NavigationService';
import { routeParam } from '@/Screens/Cart/routeParam';

import { blogLoadFailure, blogRequestUrl, readBlogReply, type BlogDetails } from './blogPost';

/** One blog post: the post the card named, with the card's date text. */
export default function BlogScreen() {
  const route = useRoute();
  const uploadTime = textOf(routeParam(route.params, 'uploadTime'));
  const blogId = routeParam(route.params, 'blogId');
  const { width } = useWindowDimensions();
  // Starts true, so the loader is up from the first render, before the effect has sent the
  // request.
  const [loading, setLoading] = useState(true);
  const [details, setDetails] = useState<BlogDetails | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // Guards both callbacks, so a reply that arrives after the screen is gone sets no state.
  const shown = useRef(true);

  // A post the platform does not have leaves the page blank; a failed load says so and retries.
  const requestPost = useCallback(() => {
    makeApiCall(
      API_CALL_TYPE.GET_CALL,
      blogRequestUrl(blogId),
      (reply) => {
        if (!shown.current) return;
        setLoading(false);
        // Both values are derived from the same reply, so a successful retry replaces the old
        // failure text as well as the post.
        setFailure(blogLoadFailure(reply));
        setDetails(readBlogReply(reply));
      },
      (error) => {
        if (!shown.current) return;
        setLoading(false);
        setFailure(error.message);
      },
    );
  }, [blogId]);

  useEffect(() => {
    // Set again on each run, because the cleanup of the previous run turned it off. Without this,
    // a change of blogId would leave the flag false and the new post's reply would be dropped.
    shown.current = true;
    requestPost();
    return () => {
      shown.current = false;
    };
  }, [requestPost]);

  const retry = useCallback(() => {
    // Raising the loader also hides the error view, which shows only while nothing is loading. The
    // old failure text stays in state until the next reply or error overwrites it.
    setLoading(true);
    requestPost();
  }, [requestPost]);

  // Needs the title and both names. If one is missing or empty, the whole block goes, so a post
  // without a last name shows neither its title nor its date.
  const byline = details !== null && details.title && details.firstName && details.lastName;

  // Until a post is held, only the back button and the overlay are drawn. Without a header image
  // the body starts at the top of the page, so it takes the larger top padding.
  return (
    <View style={styles.screen} testID="screen-BlogScreen">
      <ScrollView contentContainerStyle={styles.page}>
        {details?.header_img ? (
          <AutoHeightImage
            source={Config.STATIC_IMG_URL + details.header_img}
            defaultBannerImage
            style={[styles.header, { width }]}
          />
        ) : null}
        {details !== null ? (
          <View style={[styles.body, details.header_img ? null : styles.clearOfBack]}>
            {byline ? (
              <>
                <Text style={styles.title} role="heading">
                  {details.title}
                </Text>
                <View style={styles.byline}>
                  <Text style={styles.author}>{`${details.firstName} ${details.lastName}`}</Text>
                  <View style={styles.dot} />
                  <Text style={styles.author}>{uploadTime}</Text>
                </View>
              </>
            ) : null}
            <View style={styles.separator} />
            {details.content ? (
              <HtmlText html={details.content} fontSize={14} contentWidth={width - 16} />
            ) : null}
            {details.blockquote ? (
              <View style={styles.quote}>
                <View style={styles.bar} />
                <Text style={styles.quoteText}>{details.blockquote}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      <TapArea style={styles.back} onPress={() => goBack()} accessibilityLabel="Back">
        <Icon name="chevron-left" size={24} color={Colors.black_text} />
      </TapArea>
      <StatusOverlay
        showLoader={loading}
        showErrorView={failure !== null && !loading}
        errorViewMessage={failure}
        onErrorViewRetry={retry}
      />
    </View>
  );
}

/**
 * The back button spans 10 to 40 points from the top, so clearOfBack's padding of 50 keeps text 10
 * points below it; it is listed after body in the style array and so overrides the padding of 12.
 * The HTML width of the window less 16 matches body's padding of 8 on each side: 344 in a
 * 360-point window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { paddingBottom: 40 },
  header: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  body: { paddingHorizontal: 8, paddingTop: 12 },
  clearOfBack: { paddingTop: 50 },
  back: {
    position: 'absolute',
    top: 10,
    left: 10,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    elevation: 3,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.25,
    shadowRadius: 2,
  },
  title: { ...boldFont, fontSize: 24, fontWeight: 'bold', color: Colors.appColorDark },
  byline: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  author: { ...regularFont, fontSize: 13, color: Colors.gray_text },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    marginHorizontal: 6,
    backgroundColor: Colors.gray_text,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.grey2,
    marginVertical: 12,
  },
  quote: { height: 100, flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  bar: { width: 4, height: 40, backgroundColor: Colors.appColorDark, marginRight: 12 },
  quoteText: {
    ...regularFont,
    flex: 1,
    fontSize: 18,
    fontStyle: 'italic',
    color: Colors.black_text,
  },
});
