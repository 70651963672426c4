/*
 * Draws the bare-bones pages that the app's bench figures are compared with. The page's query
 * string decides at render which of two it is: a static view with one text, or, with `home` in it,
 * a plain copy of the home tab fed by a real back end. The home variant moves through three stages
 * held in component state: signing in, a key waiting for its tap, then blocks that appear
 * independently as their answers arrive. The token from sign-in is what the later requests carry.
 */
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

// One View and one Text: what any app on this stack costs before its own code.
function Floor() {
  return (
    <View testID="floor.ready" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Floor</Text>
    </View>
  );
}

/**
 * Already encoded for a query string (`%2C+` is a comma and a space), since `get` appends the path
 * to the URL untouched.
 */
const PHONE_LIST =
  'account/phone?page=1&per-page=6&expand=phoneInfo%2C+phoneInfo.services%2C+phoneInfo.passport&fields';
const LOTTERY = 'lottery?id&source=mobile&fields=id%2C+status%2C+broadcast_at%2C+periods&expand=periods';

/**
 * The home tab's blocks from the same answers with plain views (`floor.html?home&qp=…&phone=…&password=…`):
 * signed in on load, it shows one key; its tap asks for the numbers (then the first one's packet and
 * services), the draw and the invitation link, and draws the numbers card, the packet, the services
 * and the banners as they come.
 */
function HomeFloor({ qp, phone, password }) {
  const [token, setToken] = useState(null);
  const [tapped, setTapped] = useState(false);
  // In this and the three states below, null means "no answer yet" and keeps that block off the
  // page.
  const [phones, setPhones] = useState(null);
  const [packet, setPacket] = useState(null);
  const [services, setServices] = useState(null);
  const [banners, setBanners] = useState(null);
  useEffect(() => {
    const body = `phone=${encodeURIComponent(phone)}&password=${encodeURIComponent(password)}`;
    fetch(`${qp}/v1/user/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body,
    })
      .then((r) => r.json())
      .then((json) => setToken(json.access_token));
  }, [qp, phone, password]);
  // Reads the token of the current render, so it is of use only after sign-in; `start` meets this
  // because the key that calls it is drawn only once a token is set.
  const get = (path) =>
    fetch(`${qp}/v1/${path}`, { headers: { authorization: `Bearer ${token}` } }).then((r) => r.json());
  const start = () => {
    setTapped(true);
    // The packet and the services need the first number, so they wait for the list and then load
    // side by side. The draw and the invitation link need nothing from it and are asked for at
    // once.
    get(PHONE_LIST).then((list) => {
      setPhones(list);
      const first = list[0].phone;
      get(`phone/info/packet/${first}`).then(setPacket);
      get(`phone/service/dynamic/${first}?position=main`).then(setServices);
    });
    // The banners wait for both answers and are set together. A link with a draw that has no id
    // gives the invitation, null and the profile text; the null is filtered out when drawing,
    // leaving two banners. The texts serve as React keys, so they must differ.
    Promise.all([get(LOTTERY), get('discount/invite-link')]).then(([draw, link]) =>
      setBanners([link ? 'Пригласи друга' : null, draw && draw.id ? 'Розыгрыш' : null, 'Заполни профиль']),
    );
  };
  if (!token) return <Text>…</Text>;
  // Nothing is requested between sign-in and the tap, so the work of filling the tab starts with
  // the tap.
  if (!tapped) {
    return (
      <Pressable
        testID="floor.key"
        onPress={start}
        style={{ margin: 40, padding: 20, backgroundColor: '#ccc' }}
      >
        <Text>9</Text>
      </Pressable>
    );
  }
  const card = { margin: 8, padding: 12, borderRadius: 12, backgroundColor: '#eee' };
  return (
    <ScrollView style={{ flex: 1 }}>
      {phones ? (
        <ScrollView horizontal testID="floor.numbers">
          {phones.map((p) => (
            <View key={p.phone} style={[card, { width: 300 }]}>
              <Text>{p.name}</Text>
              <Text>{String(p.phone)}</Text>
              <Text>{`${p.phoneInfo.balance} ₽`}</Text>
            </View>
          ))}
        </ScrollView>
      ) : null}
      {packet ? (
        <View testID="floor.packet" style={{ flexDirection: 'row' }}>
          {['minutes', 'internet', 'sms'].map((k) => (
            <View key={k} style={card}>
              <Text>{`${packet[k].value} / ${packet[k].limit}`}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {services ? (
        <View testID="floor.fastServices">
          <Text>{services.title}</Text>
          <ScrollView horizontal>
            {services.items.map((s) => (
              <View key={s.id} style={[card, { width: 90 }]}>
                <Text>{s.title}</Text>
              </View>
            ))}
          </ScrollView>
        </View>
      ) : null}
      {banners ? (
        <ScrollView horizontal testID="floor.banners">
          {banners.filter(Boolean).map((b) => (
            <View key={b} style={[card, { width: 340, height: 180 }]}>
              <Text>{b}</Text>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </ScrollView>
  );
}

function Root() {
  // Where there is no global `location`, as in a native build, the query is empty and the static
  // view is drawn.
  const query = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
  // Only the presence of `home` counts, so `?home` without a value is enough.
  if (query.has('home')) {
    return <HomeFloor qp={query.get('qp')} phone={query.get('phone')} password={query.get('password')} />;
  }
  return <Floor />;
}

registerRootComponent(Root);
