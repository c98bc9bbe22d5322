/*
 * Shows one campaign with its logo, name, placement, status and, where the status allows it, a
 * pause or resume button. Status and rejection wording come from the ads model, so the card
 * decides only what to draw when a piece is absent. It keeps no state: a press hands the campaign
 * up, and the parent answers by changing the props.
 */
import { Image, Text, View } from 'react-native';
import { AppButton, Card, StatusPill } from '../components';
import { mediaSrc } from '../core/uploads';
import { presentText } from '../core/answers';
import { useTheme, useThemedStyles } from '../theme';
import {
  actionLabel,
  campaignStatus,
  placementListLabel,
  rejectionLine,
  type Campaign,
} from './adsModel';
import { useT } from '../i18n';

/**
 * The parent owns `busy`; while it is true the button is disabled and reads '...', so a repeated
 * press does nothing.
 */
type Props = { campaign: Campaign; busy: boolean; onToggle: (campaign: Campaign) => void };

export function CampaignCard({ campaign, busy, onToggle }: Props) {
  useT(); // redrawn on a language switch
  const { colors } = useTheme();
  // The muted theme colour is handed in as the fallback for statuses the model does not know.
  // Without an action in the result, no button is drawn.
  const status = campaignStatus(campaign.status, colors.muted);
  const logo = presentText(campaign.logoUrl);
  // Null unless the campaign is rejected and has a reason, which leaves the line out altogether.
  const reason = rejectionLine(campaign);
  const styles = useThemedStyles((c) => ({
    row: { flexDirection: 'row' as const, gap: 14, alignItems: 'center' as const },
    logo: {
      width: 52,
      height: 52,
      borderRadius: 26,
      overflow: 'hidden' as const,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.bgElevated,
    },
    image: { width: '100%' as const, height: '100%' as const },
    body: { flex: 1, gap: 4 },
    name: { color: c.text, fontSize: 16, fontWeight: '800' as const },
    placement: { color: c.muted, fontSize: 13 },
    reason: { color: '#cc2121', fontSize: 13, marginTop: 10 },
    button: { marginTop: 12, minHeight: 40 },
  }));
  // When present, this is layered after the logo style and so replaces the theme background;
  // otherwise the theme's colour stays.
  const bg = presentText(campaign.bgColor);
  return (
    <Card testID={`campaign-${presentText(campaign._id) ?? ''}`}>
      <View style={styles.row}>
        <View style={[styles.logo, bg ? { backgroundColor: bg } : null]}>
          {logo ? <Image source={{ uri: mediaSrc(logo) }} style={styles.image} /> : null}
        </View>
        <View style={styles.body}>
          <Text style={styles.name}>{presentText(campaign.campaignName) ?? '—'}</Text>
          <Text style={styles.placement}>{placementListLabel(campaign.placement)}</Text>
          <StatusPill label={status.label} color={status.color} />
        </View>
      </View>
      {reason ? <Text style={styles.reason}>{reason}</Text> : null}
      {status.action ? (
        <AppButton
          label={busy ? '...' : actionLabel(status.action)}
          variant="secondary"
          disabled={busy}
          onPress={() => onToggle(campaign)}
          style={styles.button}
        />
      ) : null}
    </Card>
  );
}
