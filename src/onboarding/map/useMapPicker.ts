/*
 * Holds the state behind the map picker: the camera centre, the address under the pin, the search
 * box with its suggestions, and the request for the device's position. A position comes from the
 * route, the device, the map coming to rest or a chosen suggestion, and is then handed to
 * lookUpAddress, where a counter lets only the newest answer through. Moves made by code go
 * through moveCamera, which switches the animation on for a moment. Map positions are [lng, lat],
 * while lookups and picks take lat first.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { CustomAlert } from '../../core/alertStore';
import { failureCode, getCurrentPosition, MAP_FIX } from '../../platform/location';
import type { LngLat } from '../../platform/map';
import { requestLocationAccess } from '../../platform/permissions';
import {
  addressFromSuggestion,
  confirmedPick,
  DEFAULT_CENTER,
  EMPTY_ADDRESS,
  locationErrorMessage,
  reverseGeocode,
  SELECTED_LABEL,
  type PickerAddress,
} from './mapPickerModel';
import type { LocationPick } from './pendingLocationPick';
import {
  isSearchable,
  locateSuggestion,
  searchPlaces,
  SEARCH_PAUSE_MS,
  usableCoords,
  type Suggestion,
} from './placeSearch';
import { t } from '../../i18n';

export const MOVE_DURATION_MS = 900;
/**
 * Must stay longer than MOVE_DURATION_MS: the animation gets its 900 ms and 100 ms more before the
 * duration drops back to 0.
 */
const MOVE_SETTLE_MS = 1000;

type Timer = ReturnType<typeof setTimeout>;

export function useMapPicker(routeLat?: number, routeLng?: number) {
  // Kept from the first render, so later route values do not change it and `locate` keeps its
  // identity. A missing coordinate is filled from the default centre.
  const start = useRef({
    lat: routeLat ?? DEFAULT_CENTER.lat,
    lng: routeLng ?? DEFAULT_CENTER.lng,
  }).current;
  const [center, setCenter] = useState<LngLat>([start.lng, start.lat]);
  const [duration, setDuration] = useState(0);
  const [address, setAddress] = useState<PickerAddress>(EMPTY_ADDRESS);
  const [addressBusy, setAddressBusy] = useState(false);
  const [locating, setLocating] = useState(false);
  const [query, setQuery] = useState('');
  const [suggestions, setSuggestions] = useState<Suggestion[]>([]);
  const [searching, setSearching] = useState(false);
  const searchTimer = useRef<Timer | null>(null);
  const settleTimer = useRef<Timer | null>(null);
  // Kept in refs because running callbacks must read the current value, and changing it should not
  // render again.
  const lookups = useRef(0);
  const alive = useRef(true);

  useEffect(
    () => () => {
      // Requests under way are not cancelled on unmount; this flag makes their answers stop before
      // touching state.
      alive.current = false;
      if (searchTimer.current) clearTimeout(searchTimer.current);
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  // Lookups overlap freely; only the newest may change the panel.
  const lookUpAddress = useCallback(async (lat: number, lng: number) => {
    const mine = ++lookups.current;
    // If the pin moves twice, the lookups are numbered 1 and 2. When 1 answers, the counter is
    // already 2, so its address is dropped and the busy mark stays until 2 ends.
    const newest = () => alive.current && mine === lookups.current;
    setAddressBusy(true);
    try {
      const found = await reverseGeocode(lat, lng);
      // A null answer leaves the shown address as it was.
      if (newest() && found) setAddress(found);
    } catch {
      // Only the label changes on failure, so the panel stops saying that it is fetching.
      if (newest()) setAddress((held) => ({ ...held, displayLabel: SELECTED_LABEL }));
    }
    if (newest()) setAddressBusy(false);
  }, []);

  const moveCamera = useCallback((lat: number, lng: number) => {
    setDuration(MOVE_DURATION_MS);
    setCenter([lng, lat]);
    // Without this, a second move within a second would have its animation cut short by the timer
    // of the first.
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => setDuration(0), MOVE_SETTLE_MS);
  }, []);

  // A loud run comes from the user's request and shows the spinner and alerts; the quiet one on
  // opening shows neither.
  const locate = useCallback(
    async (loud: boolean) => {
      const done = () => {
        if (loud && alive.current) setLocating(false);
      };
      try {
        if (loud) setLocating(true);
        const access = await requestLocationAccess();
        if (access === 'refused') {
          done();
          if (loud)
            CustomAlert.alert(
              t('onboarding.map.permissionDenied'),
              t('onboarding.map.allowInSettings'),
            );
          return;
        }
        let fix: { lat: number; lng: number };
        // Has its own catch so that a missing fix is told apart from a failed access request. The
        // quiet run then looks up the starting point, where the map already stands.
        try {
          fix = await getCurrentPosition(MAP_FIX);
        } catch (error) {
          done();
          if (loud)
            CustomAlert.alert(
              t('onboarding.map.locationError'),
              locationErrorMessage(failureCode(error)),
            );
          else void lookUpAddress(start.lat, start.lng);
          return;
        }
        if (!alive.current) return;
        moveCamera(fix.lat, fix.lng);
        void lookUpAddress(fix.lat, fix.lng);
        done();
        // An approximate position is still used; the alert only tells the user to expect an
        // inexact pin.
        if (loud && access === 'approximate')
          CustomAlert.alert(
            t('onboarding.map.approximateTitle'),
            t('onboarding.map.approximateMessage'),
          );
      } catch {
        done();
      }
    },
    [lookUpAddress, moveCamera, start],
  );

  useEffect(() => {
    if (routeLat !== undefined && routeLng !== undefined) void lookUpAddress(routeLat, routeLng);
    else void locate(false);
    // Only on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onIdle = useCallback(
    ([lng, lat]: LngLat) => {
      // Takes over where the map came to rest after a drag, since `pick` reads its coordinates
      // from here.
      setCenter([lng, lat]);
      void lookUpAddress(lat, lng);
    },
    [lookUpAddress],
  );

  const cancelSearch = () => {
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = null;
  };

  const onSearchChange = (text: string) => {
    setQuery(text);
    // Runs before the length check, so deleting the text also stops a search still waiting for its
    // pause.
    cancelSearch();
    if (!isSearchable(text)) {
      setSuggestions([]);
      setSearching(false);
      return;
    }
    setSearching(true);
    searchTimer.current = setTimeout(() => {
      // A non-null timer means that a search is still waiting, so it must be emptied once the
      // pause is over or the spinner would never stop.
      searchTimer.current = null;
      void searchPlaces(text).then((list) => {
        if (!alive.current) return;
        setSuggestions(list);
        // A newer search waiting for its pause keeps the spinner.
        if (!searchTimer.current) setSearching(false);
      });
    }, SEARCH_PAUSE_MS);
  };

  const clearSearch = () => {
    cancelSearch();
    setQuery('');
    setSuggestions([]);
    setSearching(false);
  };

  const chooseSuggestion = async (s: Suggestion) => {
    Keyboard.dismiss();
    clearSearch();
    let coords = usableCoords(s.lat, s.lng);
    // Only a suggestion without a usable position costs an extra request. If none is found, the
    // map and the address stay as they are.
    if (!coords) {
      setAddressBusy(true);
      coords = await locateSuggestion(s);
      if (alive.current) setAddressBusy(false);
    }
    if (!coords || !alive.current) return;
    moveCamera(coords.lat, coords.lng);
    // Fills the panel at once from the suggestion; the lookup started next replaces it when it
    // finds an address.
    setAddress(addressFromSuggestion(s));
    void lookUpAddress(coords.lat, coords.lng);
  };

  // The centre is [lng, lat], so index 1 is the latitude.
  const pick = (): LocationPick => confirmedPick(center[1], center[0], address);

  return {
    center,
    duration,
    address,
    addressBusy,
    locating,
    query,
    suggestions,
    searching,
    onIdle,
    onSearchChange,
    clearSearch,
    chooseSuggestion,
    locateLoudly: () => void locate(true),
    pick,
  };
}
