import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont, gScreen } from '../../config/globals';
import { AnimatedModal } from '../../components/AnimatedModal';
import { ModalHost } from '../../components/ModalHost';
import { hitArea } from '../../components/hitArea';
import { BandedHeader } from '../../components/BandedHeader';
import type { FileEntry } from './orderTexts';
import { PdfGlyph, PictureGlyph } from './orderGlyphs';

interface Props {
  onViewImages: (urls: string[]) => void;
  onViewPdf: (url: string) => void;
}

/** "文件列表": the picture group and the PDF files of one issued invoice. */
export class InvoiceFileListModal extends ModalHost<Props, { fileList: FileEntry[] }> {
  state = { fileList: [] as FileEntry[] };

  show(params?: { fileList: FileEntry[] }): void {
    this.setState({ fileList: params?.fileList ?? [] });
    super.show();
  }

  private view(entry: FileEntry) {
    if (entry.type === 'image') this.props.onViewImages(entry.urls);
    else if (entry.urls.length) this.props.onViewPdf(entry.urls[0]);
  }

  private renderContent(): ReactNode {
    return (
      <View testID="invoice-file-list">
        {this.state.fileList.map((entry, i) => (
          <View key={`${entry.type}-${i}`} style={[styles.row, i > 0 && styles.line]}>
            {entry.type === 'pdf' ? <PdfGlyph /> : <PictureGlyph />}
            <Text style={styles.name} numberOfLines={1}>
              {entry.name}
            </Text>
            <TouchableOpacity
              activeOpacity={activeOpacity}
              style={styles.view}
              onPress={() => this.view(entry)}
              testID={`invoice-file-view-${i}`}
            >
              <Text style={styles.viewText}>查看</Text>
            </TouchableOpacity>
          </View>
        ))}
      </View>
    );
  }

  private renderBottom(): ReactNode {
    return (
      <TouchableOpacity activeOpacity={activeOpacity} style={styles.ok} onPress={() => this.close()}>
        <Text style={styles.okText}>确定</Text>
      </TouchableOpacity>
    );
  }

  render() {
    return (
      <AnimatedModal
        ref={this.modal}
        contentWrapperStyle={styles.box}
        header={<BandedHeader title="文件列表" />}
        content={this.renderContent()}
        bottom={this.renderBottom()}
      />
    );
  }
}

const styles = StyleSheet.create({
  box: { width: gScreen.width * 0.85, backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, minHeight: 50 },
  line: { borderTopWidth: 1, borderTopColor: gColors.borderColor },
  name: { flex: 1, marginLeft: 10, fontSize: gFont.size14, color: gColors.color333 },
  view: { ...hitArea(40, 24) },
  viewText: { fontSize: gFont.size14, color: gColors.themeColor },
  ok: {
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: gColors.borderColor,
  },
  okText: { fontSize: gFont.size16, color: gColors.themeColor },
});
