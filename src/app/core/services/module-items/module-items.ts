import { firstValueFrom } from 'rxjs';

import { ModuleApp, ModuleAppLink } from '../../../shared/models/configuration/module-app.model';
import { ModuleAppType } from '../../../shared/models/configuration/module-app-type.enum';
import { DataHttpService } from '../../../shared/services/data-http/data-http.service';
import {
  isModuleDisabled,
  ModuleAppAction,
  ModuleIcon,
  moduleKind,
  ModuleKind,
  ModulePlace,
  ModuleSession,
} from '../../../shared/services/module-kinds/module-kinds';
import {
  ModuleAppClick,
  ModuleAppHomeItem,
  ModuleAppMenuItem,
} from '../../models/module-app-item.model';

/** The store key of the kind ids whose novelty mark has been cleared. */
export const VISITED_MODULES_KEY = 'visitedModules';

/** What one build reads besides the module: the session, the "MENU" texts, the cleared kinds and the probed icon link. */
export interface ModuleItemContext extends ModuleSession {
  textMenu: Record<string, string> | null;
  visitedModules: number[] | null;
  /** The icon drawn from the module's icon link; null without a link or when its fetch failed. */
  linkIcon: ModuleIcon | null;
}

export function isVisited(
  module: Pick<ModuleApp, 'id' | 'isNovelty'>,
  visitedModules: readonly number[] | null,
): boolean {
  return (
    module.isNovelty !== true ||
    (Array.isArray(visitedModules) && visitedModules.includes(module.id))
  );
}

function click(row: ModuleKind | undefined, module: ModuleApp): ModuleAppClick | null {
  if (!row?.action) return null;
  return row.action === ModuleAppAction.OpenExternalURL
    ? { action: row.action, link: (module as ModuleAppLink).link ?? null }
    : { action: row.action };
}

function text(
  row: ModuleKind | undefined,
  module: ModuleApp,
  ctx: ModuleItemContext,
  alwaysDefault = false,
): string {
  if (!row) return '';
  if (row.id === ModuleAppType.Link) return module.text ?? '';
  if (!alwaysDefault && typeof module.text === 'string' && module.text !== '') return module.text;
  return (row.textKey && ctx.textMenu?.[row.textKey]) || '';
}

function icon(
  place: ModulePlace | null,
  ctx: ModuleItemContext,
): Pick<ModuleAppHomeItem, 'iconType' | 'icon' | 'src'> {
  const drawn = ctx.linkIcon ?? place?.icon ?? null;
  return { iconType: drawn?.iconType ?? null, icon: drawn?.icon ?? null, src: drawn?.src ?? null };
}

/** One home button of a configured module. A kind without a home row gives an empty button. */
export function buildModuleAppHomeItem(
  module: ModuleApp,
  ctx: ModuleItemContext,
): ModuleAppHomeItem {
  const row = moduleKind(module.id);
  const place = row?.home ?? null;
  const known = place ? row : undefined;
  return {
    click: click(known, module),
    id: module.id,
    homeButtonColumns: module.homeButtonColumns,
    ...icon(place, ctx),
    iconColor: module.iconColor,
    url: known?.url ?? null,
    text: text(known, module, ctx),
    textColor: module.textColor,
    disabled: place ? isModuleDisabled(place.rule, module, ctx) : false,
    isNovelty: module.isNovelty,
    showIcon: module.showIcon,
    backgroundColor: module.backgroundColor,
    borderRadius: module.borderRadius,
    borderColor: module.borderColor,
    borderStyle: module.borderStyle,
    borderWidth: module.borderWidth,
    visited: isVisited(module, ctx.visitedModules),
  };
}

/** One side-menu entry of a configured module. */
export function buildModuleAppMenuItem(
  module: ModuleApp,
  ctx: ModuleItemContext,
): ModuleAppMenuItem {
  const row = moduleKind(module.id);
  const place = row?.menu ?? null;
  const attendance = module.id === ModuleAppType.AttendanceControl;
  return {
    click: click(row, module),
    id: module.id,
    ...icon(place, ctx),
    iconColor: module.iconColor,
    url: row?.url ?? null,
    text: text(row, module, ctx, row?.menuAlwaysDefaultText),
    textColor: module.textColor,
    // The attendance entry is for the centre's staff only.
    show: attendance ? ctx.member?.isMember === false : true,
    disabled: place ? isModuleDisabled(place.rule, module, ctx) : false,
    queryParams: attendance ? { attendanceControl: 'true' } : null,
    isNovelty: module.isNovelty,
    showIcon: module.showIcon,
    visited: module.id === ModuleAppType.GoOut || isVisited(module, ctx.visitedModules),
  };
}

/**
 * Fetches a module's icon link to learn how to draw it: exactly "image/svg+xml" as a kit
 * icon from the link, anything else as a plain image. A failed or refused fetch gives null,
 * so the module keeps its kind's own icon and the rest of the grid is untouched.
 */
export async function probeIconLink(
  http: DataHttpService,
  link: string | null | undefined,
): Promise<ModuleIcon | null> {
  if (!link) return null;
  try {
    const answer = await firstValueFrom(http.doGetImage(link));
    return {
      iconType: answer.headers.get('content-type') === 'image/svg+xml' ? 'ii' : 'url',
      icon: null,
      src: link,
    };
  } catch {
    return null;
  }
}
