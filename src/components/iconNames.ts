/*
 * Translates the app's symbolic icon names and tab route names into Material glyph names. Both
 * lookups accept any string and end in a fallback glyph, so an unknown name from data or
 * navigation still draws something. The tables are constants that also supply the IconName type,
 * and the icon font test reads them to check that the shipped font covers their values.
 */
import type { ComponentProps } from 'react';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

/**
 * Built from a type-only import, so using this name adds no icon module at run time.
 */
export type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Values need only be strings here, so the compiler won't catch a misspelt glyph. A value new to
 * the app also needs the font subset regenerated, or the icon font test fails.
 */
export const ICON_TO_MATERIAL = {
  Home: 'home',
  LayoutGrid: 'menu',
  Package: 'inventory-2',
  ShoppingBag: 'shopping-bag',
  ShoppingCart: 'shopping-cart',
  Wallet: 'account-balance-wallet',
  Store: 'store',
  Bell: 'notifications',
  Moon: 'dark-mode',
  Sun: 'light-mode',
  Star: 'star',
  Lock: 'lock',
  Camera: 'photo-camera',
  MapPin: 'place',
  Mic: 'mic',
  Check: 'check',
  X: 'close',
  CircleCheck: 'check-circle',
  Pencil: 'edit',
  Trash2: 'delete',
  Inbox: 'inbox',
  Crown: 'workspace-premium',
  Megaphone: 'campaign',
  MessageCircle: 'chat',
  FileText: 'description',
  CircleX: 'cancel',
  Clock: 'schedule',
  History: 'history',
  BarChart3: 'bar-chart',
  Tag: 'local-offer',
  RotateCcw: 'replay',
  IndianRupee: 'currency-rupee',
  Repeat: 'repeat',
  Coffee: 'local-cafe',
  Box: 'inventory',
  AlertTriangle: 'warning',
  Milk: 'local-drink',
  Wheat: 'grain',
  Carrot: 'eco',
  Cookie: 'cake',
  Croissant: 'bakery-dining',
  Pill: 'medication',
  Sparkles: 'auto-awesome',
  Candy: 'icecream',
  Apple: 'nutrition',
  ScanBarcode: 'qr-code-scanner',
  BookOpen: 'menu-book',
  ClipboardList: 'assignment',
  Languages: 'translate',
  ShieldCheck: 'verified-user',
  Settings: 'settings',
  Headphones: 'headphones',
  Gift: 'card-giftcard',
  User: 'person',
  Users: 'group',
  Phone: 'phone',
  Mail: 'mail',
  ChevronRight: 'chevron-right',
  ChevronLeft: 'chevron-left',
  Search: 'search',
  Plus: 'add',
  Minus: 'remove',
  Upload: 'upload',
  Download: 'download',
  Image: 'image',
  Truck: 'local-shipping',
  CreditCard: 'credit-card',
  HelpCircle: 'help-outline',
  IdCard: 'badge',
  Landmark: 'account-balance',
} as const satisfies Record<string, string>;

export type IconName = keyof typeof ICON_TO_MATERIAL;

/**
 * Keys must equal the navigator's route names exactly; a renamed route drops to the fallback
 * glyph. Unlike the table above, the values are checked against GlyphName.
 */
export const TAB_MATERIAL_ICONS = {
  Dashboard: 'home',
  Orders: 'receipt-long',
  Products: 'inventory',
  Earnings: 'account-balance-wallet',
  Profile: 'menu',
} as const satisfies Record<string, GlyphName>;

export const FALLBACK_GLYPH: GlyphName = 'circle';

/**
 * The fallback is returned as given, without a lookup, so it has to be a glyph name already:
 * 'store', not 'Store'.
 */
export function materialIconName(
  icon: string | undefined,
  fallback: string = FALLBACK_GLYPH,
): string {
  // Only the table's own keys count. A plain index with "toString" would find the inherited
  // function and return that instead of a glyph name.
  if (icon && Object.prototype.hasOwnProperty.call(ICON_TO_MATERIAL, icon)) {
    return ICON_TO_MATERIAL[icon as IconName];
  }
  return fallback;
}

/**
 * Takes no fallback from the caller: "Orders" gives 'receipt-long', and a route outside the table
 * gives 'circle'.
 */
export function tabGlyph(routeName: string): string {
  return Object.prototype.hasOwnProperty.call(TAB_MATERIAL_ICONS, routeName)
    ? TAB_MATERIAL_ICONS[routeName as keyof typeof TAB_MATERIAL_ICONS]
    : FALLBACK_GLYPH;
}
