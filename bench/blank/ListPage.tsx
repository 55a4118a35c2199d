/*
 * The yardstick of the list scrolls: a plain FlashList of rows as high as the app's cards
 * (salons, bookings), paged from the same stand-in endpoint the same way (page 1 on entry,
 * the next page each time the end is reached while none is loading), each row one line of
 * text; with a picture asked for, each row also draws that field's picture as one rounded
 * background where the app's card draws its own (a salon's banner).
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

/** A salon card's height with the gap above it, as the app draws the list's cards. */
export const ROW_HEIGHT = 150;

type Item = Record<string, unknown>;

/** The picture a row draws: the field holding its address ("vendor.banner" reads inside), and its box. */
export interface RowPicture {
  field: string;
  left: number;
  top: number;
  width: number;
  height: number;
  radius: number;
}

function valueAt(item: Item, path: string): unknown {
  let at: unknown = item;
  for (const key of path.split('.')) at = (at as Item | undefined)?.[key];
  return at;
}

export interface ListPageProps {
  /** The list endpoint, and the body of page 1 (the page number is set per request). */
  endpoint: string;
  body: Record<string, unknown>;
  /** Sent with every page (a customer's token, for their own lists). */
  headers?: Record<string, string>;
  /** A row's height with its gap; a salon card's by default. */
  rowHeight?: number;
  /** The fields of a row's key and its text. */
  keyField?: string;
  labelField?: string;
  picture?: RowPicture;
}

export function ListPage({
  endpoint,
  body,
  headers,
  rowHeight = ROW_HEIGHT,
  keyField = 'vendor_id',
  labelField = 'business_name',
  picture,
}: ListPageProps) {
  const [salons, setSalons] = useState<Item[]>([]);
  const page = useRef(0);
  const loading = useRef(false);
  const atEnd = useRef(false);

  const nextPage = useCallback(async () => {
    if (loading.current) return;
    loading.current = true;
    page.current += 1;
    try {
      const reply = await fetch(endpoint, {
        method: 'POST',
        headers: { ...headers, 'content-type': 'application/json' },
        body: JSON.stringify({ ...body, page: page.current }),
      });
      const { data } = (await reply.json()) as { data: Item[] };
      setSalons((shown) => [...shown, ...data]);
    } finally {
      loading.current = false;
    }
  }, [endpoint, body, headers]);

  useEffect(() => {
    void nextPage();
  }, [nextPage]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const end = contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
      if (end && !atEnd.current) void nextPage();
      atEnd.current = end;
    },
    [nextPage],
  );

  return (
    <FlashList
      data={salons}
      renderItem={({ item }) => (
        <View
          style={[
            styles.row,
            { height: rowHeight },
            picture && { paddingLeft: picture.left + picture.width + 10 },
          ]}
          testID={`blank-row-${String(item[keyField])}`}
        >
          {picture && (
            // What a plain app draws for a picture on the web: its box's own background.
            <View
              style={[
                styles.picture,
                {
                  left: picture.left,
                  top: picture.top,
                  width: picture.width,
                  height: picture.height,
                  borderRadius: picture.radius,
                },
                pictureStyle(String(valueAt(item, picture.field) ?? '')),
              ]}
            />
          )}
          <Text numberOfLines={1}>{String(item[labelField] ?? '')}</Text>
        </View>
      )}
      keyExtractor={(item) => String(item[keyField])}
      onScroll={onScroll}
      scrollEventThrottle={32}
      style={styles.list}
      testID="blank-list"
    />
  );
}

/** CSS that React Native for the web passes on as it is. */
const pictureStyle = (uri: string) =>
  ({
    backgroundImage: `url(${JSON.stringify(uri)})`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  }) as ViewStyle;

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { justifyContent: 'center', paddingHorizontal: 10 },
  picture: { position: 'absolute' },
});
