/*
 * Shows the stored prayer settings in a bottom drawer and writes each pick straight back through
 * the settings atom, so the Done button only closes. A pick sends a whole settings object, with
 * the spread carrying over the field that was not touched. Both pickers build their options from
 * the service's own lists, which is what makes the casts of the event values hold.
 */
import {
  Box,
  Button,
  Drawer,
  FormControl,
  FormControlLabel,
  FormLabel,
  MenuItem,
  Radio,
  RadioGroup,
  TextField,
  Typography,
} from "@mui/material";
import { useAtom } from "jotai";
import { useBackLayer, useBackLayerMenu } from "@/core/route/navigator";
import { useLanguage } from "@/l10n/use_localizations";
import { prayerSettingsProvider } from "@/Features/Adhan/providers/providers";
import { ASR_RULES, METHOD_NAMES, type AsrRule, type MethodName } from "@/Features/Adhan/service/prayer_settings";
import { methodNames } from "./method_names";

/** The sheet where the user picks the calculation method and the Asr rule; each choice is stored at once. */
export function PrayerSettingsSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const { t, languageCode } = useLanguage();
  // Null until the stored choice is read; the pickers are left out meanwhile, while the title and
  // the Done button stay. The setter updates the atom before it awaits the store, so a pick shows
  // at once.
  const [settings, setSettings] = useAtom(prayerSettingsProvider);
  const names = methodNames(languageCode);
  // Built on each render because the texts follow the language. The Record type makes a rule
  // without a label a compile error.
  const asrLabels: Readonly<Record<AsrRule, string>> = { hanafi: t.asrHanafi, shafi: t.asrShafi };
  const methodMenu = useBackLayerMenu();
  useBackLayer(open, onClose);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          role: "dialog",
          "aria-label": t.prayerSettings,
          sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, pb: "env(safe-area-inset-bottom)" },
        },
      }}
    >
      <Box sx={{ p: 2.5, display: "flex", flexDirection: "column", gap: 2.5 }}>
        <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
          {t.prayerSettings}
        </Typography>
        {settings && (
          <>
            <TextField
              select
              label={t.calculationMethod}
              slotProps={{ select: methodMenu }}
              value={settings.method}
              onChange={(event) => void setSettings({ ...settings, method: event.target.value as MethodName })}
              fullWidth
            >
              {METHOD_NAMES.map((method) => (
                <MenuItem key={method} value={method}>
                  {names[method]}
                </MenuItem>
              ))}
            </TextField>
            <FormControl>
              <FormLabel id="asr-rule-label">{t.asrRule}</FormLabel>
              <RadioGroup
                aria-labelledby="asr-rule-label"
                value={settings.madhab}
                onChange={(event) => void setSettings({ ...settings, madhab: event.target.value as AsrRule })}
              >
                {ASR_RULES.map((rule) => (
                  <FormControlLabel key={rule} value={rule} control={<Radio />} label={asrLabels[rule]} />
                ))}
              </RadioGroup>
            </FormControl>
          </>
        )}
        <Button variant="contained" onClick={onClose} sx={{ alignSelf: "flex-end", minWidth: 96 }}>
          {t.done}
        </Button>
      </Box>
    </Drawer>
  );
}
